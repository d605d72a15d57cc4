/**
 * Deployment settings. Each may be replaced at build time through the environment
 * (EXPO_PUBLIC_* variables are inlined by the bundler); the defaults are the demo set.
 * Credentials are "pbkdf2-sha256$iterations$saltHex$hashHex" strings made by
 * `npm run hash-password` (see credential.ts).
 */
export type DemoAccountSetting = { email: string; credential: string };

export const deployment = {
  demoClient: {
    email: process.env.EXPO_PUBLIC_DEMO_CLIENT_EMAIL ?? 'client@nuvelka.dz',
    credential:
      process.env.EXPO_PUBLIC_DEMO_CLIENT_CREDENTIAL ??
      'pbkdf2-sha256$600000$032b604e997ef1e98e84cec9a391d2de$caa186f39fc4d9799bc901f337bf5c22f1eed8244d1850f69460b227f8ed68b1',
  },
  demoPartner: {
    email: process.env.EXPO_PUBLIC_DEMO_PARTNER_EMAIL ?? 'partner@nuvelka.dz',
    credential:
      process.env.EXPO_PUBLIC_DEMO_PARTNER_CREDENTIAL ??
      'pbkdf2-sha256$600000$321fcb3bbeed79f54e14af10df379ecb$865c1f76b6a6b42e8047a8e7ddfe960ec0d304caf13190235319415139ae98e1',
  },
  demoAdmin: {
    email: process.env.EXPO_PUBLIC_DEMO_ADMIN_EMAIL ?? 'admin@nuvelka.dz',
    credential:
      process.env.EXPO_PUBLIC_DEMO_ADMIN_CREDENTIAL ??
      'pbkdf2-sha256$600000$2a5357edbaebe3af9aff049089387816$42aecbe04d458876b48f58a26094eb1c3f21282106ebb12057fe6bddf6fd75a2',
  },
  /** Hash of the nine-character code that lets a new administrator register. */
  adminRegistrationCodeCredential:
    process.env.EXPO_PUBLIC_ADMIN_CODE_CREDENTIAL ??
    'pbkdf2-sha256$600000$f4f039a4395480338048fd2398db1911$da0730fe1283a7139a89f55cc3494fb74d93fade907b3ff2e42d5050d9a81e93',
} as const;
