/** The support address of the contact dialog; a deployment may set its own. */
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@nuvelka.dz';
