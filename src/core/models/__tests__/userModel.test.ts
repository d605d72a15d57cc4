/*
 * Pins down how a user record is written to JSON, read back, compared and shown as text. The cases
 * start from one shared `base` of fields and spread it into new objects, so no test alters what
 * another sees.
 */
import { UserType } from '@/core/enums/userType';

import { UserModel } from '../userModel';

/**
 * Months count from 0, so this is 15 January 2024, 14:30:05.120 in local time.
 */
const base = {
  id: '3',
  name: 'مدير النظام',
  email: 'admin@nuvelka.dz',
  phone: '+213555345678',
  userType: UserType.admin,
  createdAt: new Date(2024, 0, 15, 14, 30, 5, 120),
  isActive: true,
};

describe('UserModel', () => {
  it('writes its JSON form in key order, with a local time and null additional data', () => {
    const json = new UserModel(base).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'userType',
      'createdAt',
      'isActive',
      'additionalData',
    ]);
    expect(json.userType).toBe('admin');
    // Without a zone suffix the text is the same wherever the test runs, since the date was also
    // built from local parts.
    expect(json.createdAt).toBe('2024-01-15T14:30:05.120');
    expect(json.additionalData).toBeNull();
  });

  it('reads back what it wrote, and nothing of another shape', () => {
    const partner = new UserModel({
      ...base,
      userType: UserType.partner,
      additionalData: { restaurantId: 'rest_9' },
    });
    const read = UserModel.fromJson(partner.toJson());
    expect(read?.equals(partner)).toBe(true);
    expect(read?.restaurantId).toBe('rest_9');
    // Absent additional data is written as null but comes back as undefined.
    expect(UserModel.fromJson(new UserModel(base).toJson())?.additionalData).toBeUndefined();

    // The broken objects differ from a valid one in a single field, so a refusal can only come
    // from that field.
    const json = partner.toJson();
    for (const broken of [
      null,
      'user',
      { ...json, id: 3 },
      { ...json, userType: 'owner' },
      { ...json, createdAt: 'yesterday' },
      { ...json, isActive: 'true' },
      { ...json, additionalData: [] },
    ])
      expect(UserModel.fromJson(broken)).toBeNull();
  });

  it('leaves additional data out of equality and the hash', () => {
    const a = new UserModel({ ...base, additionalData: { a: 1 } });
    const b = new UserModel({ ...base, additionalData: { b: 2 } });
    expect(a.equals(b)).toBe(true);
    // Equal users must share a hash, so what equality ignores the hash has to ignore too.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new UserModel({ ...base, isActive: false }))).toBe(false);
    // The same fields in a plain object are not enough to be equal.
    expect(a.equals({ ...base })).toBe(false);
  });

  it('shows the type label in its text form', () => {
    expect(String(new UserModel(base))).toBe(
      'UserModel(id: 3, name: مدير النظام, email: admin@nuvelka.dz, userType: مدير)',
    );
    expect(String(UserType.partner)).toBe('UserType.partner');
  });
});
