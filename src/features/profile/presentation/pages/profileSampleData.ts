/** The personal details the profile shows before any edit; they are not the signed-in account's. */
export const sampleProfile = {
  name: 'أحمد محمد',
  phone: '0555123456',
  email: 'ahmed.mohamed@example.com',
} as const;
