/** The sign-in e-mail rule, applied to the text as typed (the last part takes 2 to 4 characters). */
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
