/**
 * The longest text each kind of field takes. A field without its own limit takes the short or
 * the long text limit (one line or several): nothing typed or pasted is unbounded.
 */
export const inputLimits = {
  name: 100,
  email: 254,
  phone: 20,
  password: 128,
  code: 32,
  number: 12,
  shortText: 200,
  longText: 2000,
} as const;
