/*
 * Holds one user record and carries it to and from JSON. `fromJson` checks the shape of the parsed
 * data before the constructor copies the date and freezes the object, and `toJson` writes the same
 * keys back. `equals` and `hashCode` read the same fields, so two equal users hash alike; a field
 * added to one belongs in the other too.
 */
import { UserType } from '@/core/enums/userType';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { toLocalIsoString } from '@/core/data/localDateTime';

export type UserFields = {
  id: string;
  name: string;
  email: string;
  phone: string;
  userType: UserType;
  createdAt: Date;
  isActive: boolean;
  additionalData?: JsonObject;
};

/**
 * Multiplies the running hash by 31 and adds each UTF-16 code unit, wrapped to a signed 32-bit
 * integer: "ab" gives 31 * 97 + 98 = 3105, and an empty string gives 0.
 */
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** One user; immutable once made. */
export class UserModel {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly userType: UserType;
  readonly createdAt: Date;
  readonly isActive: boolean;
  readonly additionalData?: JsonObject;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.userType = fields.userType;
    // A Date can be changed in place and freezing the user does not reach inside it, so the user
    // keeps its own copy.
    this.createdAt = new Date(fields.createdAt.getTime());
    this.isActive = fields.isActive;
    this.additionalData = fields.additionalData;
    Object.freeze(this);
  }

  /** The user `toJson` wrote, or null for anything else. */
  static fromJson(json: JsonValue): UserModel | null {
    if (!isJsonObject(json)) return null;
    const { id, name, email, phone, userType, createdAt, isActive, additionalData } = json;
    const type = typeof userType === 'string' ? UserType.fromValue(userType) : undefined;
    // A non-string becomes null, while an unparsable string becomes a Date whose time is NaN; the
    // check below has to test for both.
    const created = typeof createdAt === 'string' ? new Date(createdAt) : null;
    if (
      typeof id !== 'string' ||
      typeof name !== 'string' ||
      typeof email !== 'string' ||
      typeof phone !== 'string' ||
      type === undefined ||
      created === null ||
      Number.isNaN(created.getTime()) ||
      typeof isActive !== 'boolean' ||
      (additionalData !== null && !isJsonObject(additionalData))
    )
      return null;
    return new UserModel({
      id,
      name,
      email,
      phone,
      userType: type,
      createdAt: created,
      isActive,
      additionalData: additionalData ?? undefined,
    });
  }

  /**
   * Missing additional data is written as an explicit null, which `fromJson` accepts and turns
   * back into undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      userType: this.userType.value,
      createdAt: toLocalIsoString(this.createdAt),
      isActive: this.isActive,
      additionalData: (this.additionalData ?? null) as JsonValue,
    };
  }

  /** Additional data is deliberately left out of equality and the hash. */
  equals(other: unknown): boolean {
    return (
      other instanceof UserModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.email === this.email &&
      other.phone === this.phone &&
      other.userType === this.userType &&
      other.createdAt.getTime() === this.createdAt.getTime() &&
      other.isActive === this.isActive
    );
  }

  hashCode(): number {
    // The order of the parts counts, as each step multiplies what came before by 31. `| 0` cuts
    // the milliseconds to 32 bits.
    const parts = [
      stringHash(this.id),
      stringHash(this.name),
      stringHash(this.email),
      stringHash(this.phone),
      this.userType.index,
      this.createdAt.getTime() | 0,
      this.isActive ? 1231 : 1237,
    ];
    return parts.reduce((hash, part) => (Math.imul(31, hash) + part) | 0, 17);
  }

  /** The restaurant the partner's screens work on. */
  get restaurantId(): string {
    // Falls back when the data is absent or the value is not a string; an empty string is returned
    // as it is.
    const id = this.additionalData?.restaurantId;
    return typeof id === 'string' ? id : 'rest_001';
  }

  toString(): string {
    return `UserModel(id: ${this.id}, name: ${this.name}, email: ${this.email}, userType: ${this.userType.label})`;
  }
}
