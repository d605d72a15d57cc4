/** The rules every form applies to what is typed, so that each form refuses the same junk. */

/** Spaces alone count as nothing typed. */
export const isBlank = (text: string): boolean => text.trim() === '';

/** The message of a required field, or null when it holds more than spaces. */
export const requiredMessage = (text: string, message: string): string | null =>
  isBlank(text) ? message : null;

/** The same, for forms that keep only the fields with a message (absent when valid). */
export const requiredField = (text: string, message: string): string | undefined =>
  requiredMessage(text, message) ?? undefined;

/** The fields that have a message: empty when the form may be saved. */
export function fieldsWithMessages<Field extends string>(
  messages: Partial<Record<Field, string | undefined>>,
): Partial<Record<Field, string>> {
  const entries = Object.entries(messages) as [Field, string | undefined][];
  return Object.fromEntries(entries.filter(([, message]) => message !== undefined)) as Partial<
    Record<Field, string>
  >;
}

// Something before the "@", and a domain with a dot after it; no spaces anywhere.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** An address of the usual shape ("a@b.dz"); "@" alone or "a@" is not one. */
export const looksLikeEmail = (text: string): boolean => EMAIL_SHAPE.test(text.trim());

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Western digits for the Arabic-Indic ones of an Arabic keyboard, "." for its "٫". */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\u066b]/g, (char) => {
    if (char === '\u066b') return '.';
    const code = char.charCodeAt(0);
    const zero =
      code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

export type NumberRule = {
  /** Only whole numbers ("2.5" is not one). */
  whole: boolean;
  min: number;
  max: number;
};

export type NumberReading =
  { ok: true; value: number } | { ok: false; problem: 'notNumber' | 'outOfRange' };

/** The typed text as a number within the rule's bounds, or why it is not one. */
export function readNumber(text: string, { whole, min, max }: NumberRule): NumberReading {
  const typed = westernDigits(text).trim();
  if (!(whole ? WHOLE : DECIMAL).test(typed)) return { ok: false, problem: 'notNumber' };
  const value = Number(typed);
  if (!(value >= min && value <= max)) return { ok: false, problem: 'outOfRange' };
  return { ok: true, value };
}

/** The message under a number field whose value lies outside its bounds. */
export const outOfRangeMessage = ({ min, max }: NumberRule): string =>
  `يرجى إدخال قيمة بين ${min} و${max}`;

/** The bounds of the numbers the forms take. */
export const numberRules = {
  price: { whole: false, min: 0, max: 1_000_000 },
  quantity: { whole: true, min: 0, max: 10_000 },
  nutrition: { whole: true, min: 0, max: 10_000 },
} as const satisfies Record<string, NumberRule>;
