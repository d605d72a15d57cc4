/**
 * Deployment settings. Each may be replaced at build time through the environment
 * (EXPO_PUBLIC_* variables are inlined by the bundler); the defaults are the demo set.
 * Credentials are "scrypt$N$r$p$saltHex$hashHex" strings made by `npm run hash-password`.
 */
export type DemoAccountSetting = { email: string; credential: string };

export const deployment = {
  demoClient: {
    email: process.env.EXPO_PUBLIC_DEMO_CLIENT_EMAIL ?? 'client@nuvelka.dz',
    credential:
      process.env.EXPO_PUBLIC_DEMO_CLIENT_CREDENTIAL ??
      'scrypt$16384$8$1$f69002987ef14a7769660ee4410a44bc$77f38dd5f2ea8f637d2c50adb22d3969024a081597942e777672e5b306aa0fe9',
  },
  demoPartner: {
    email: process.env.EXPO_PUBLIC_DEMO_PARTNER_EMAIL ?? 'partner@nuvelka.dz',
    credential:
      process.env.EXPO_PUBLIC_DEMO_PARTNER_CREDENTIAL ??
      'scrypt$16384$8$1$8cdacad7817057feb881cfafa958c52a$e1e5b4069012b055c14d68ca6ead12b959a89ae1b824ac4447d023927639cb8c',
  },
  demoAdmin: {
    email: process.env.EXPO_PUBLIC_DEMO_ADMIN_EMAIL ?? 'admin@nuvelka.dz',
    credential:
      process.env.EXPO_PUBLIC_DEMO_ADMIN_CREDENTIAL ??
      'scrypt$16384$8$1$5cf5cbfc24a0823f44c5e478b8708d27$21ceaaecf2ed73e496f25f541bf1e9fcc46b56feecdc8ae5efee679a4d04d440',
  },
  /** Hash of the nine-character code that lets a new administrator register. */
  adminRegistrationCodeCredential:
    process.env.EXPO_PUBLIC_ADMIN_CODE_CREDENTIAL ??
    'scrypt$16384$8$1$07a7011f55006579bcc0e4f58a5b12c4$a813db9e6ebd33bf65a9cc99fe2c118ced3c9fb4397794b12aff8218e9b4f6e2',
} as const;
