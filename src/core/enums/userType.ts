/** The three kinds of user. `value` is what files and preferences hold; `label` what users read. */
export class UserType {
  static readonly client = new UserType(0, 'client', 'client', 'عميل');
  static readonly partner = new UserType(1, 'partner', 'partner', 'شريك');
  static readonly admin = new UserType(2, 'admin', 'admin', 'مدير');

  static readonly values: readonly UserType[] = [UserType.client, UserType.partner, UserType.admin];

  private constructor(
    readonly index: number,
    readonly name: 'client' | 'partner' | 'admin',
    readonly value: string,
    readonly label: string,
  ) {}

  static fromValue(value: string): UserType | undefined {
    return UserType.values.find((type) => type.value === value);
  }

  toString(): string {
    return `UserType.${this.name}`;
  }
}
