/**
 * A browser hands a tel: address to whatever it likes, mostly nothing, and says nothing: the
 * page shows the number itself instead.
 */
export function dial(_phone: string, instead: () => void): void {
  instead();
}
