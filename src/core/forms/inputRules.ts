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

// Plain digits with at most one fraction point: "1e3" is no price a partner types.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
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
  // Under 1 دج is no price: the discount of a price of 0 cannot even be computed.
  price: { whole: false, min: 1, max: 1_000_000 },
  // What an offer puts on sale: the store takes no offer of 0.
  quantity: { whole: true, min: 1, max: 10_000 },
  nutrition: { whole: true, min: 0, max: 10_000 },
} as const satisfies Record<string, NumberRule>;

// Numbers of the countries the app's cities lie in, read without their spaces, dashes and
// brackets. Algeria: a mobile is 05, 06 or 07 and eight digits, a fixed line 0, a two-digit area
// (2x, 3x or 4x) and six digits. Saudi Arabia: a mobile is 05 and eight digits, a fixed line 01,
// an area digit (1 to 7) and seven digits. The country code, after "+" or "00", stands for the 0.
const PHONE_NUMBERS = [
  /^(?:0|\+213|00213)(?:[567]\d{8}|[234]\d{7})$/,
  /^(?:0|\+966|00966)(?:5\d{8}|1[1-7]\d{7})$/,
];

/** Digits alone, Western ones, with the "+" of an international form kept. */
const phoneDigits = (text: string): string => westernDigits(text).replace(/[\s\-().]/g, '');

/**
 * A phone number of Algeria or Saudi Arabia, mobile or fixed, in its local form or with its
 * country code, with or without spaces or dashes.
 */
export const looksLikePhone = (text: string): boolean =>
  PHONE_NUMBERS.some((shape) => shape.test(phoneDigits(text)));

/** The message under a phone field, or null when it holds a number. */
export function phoneMessage(text: string): string | null {
  if (isBlank(text)) return 'يرجى إدخال رقم الهاتف';
  return looksLikePhone(text) ? null : 'يرجى إدخال رقم هاتف صحيح';
}

// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069): typed or pasted, they
// reorder what is shown after them, even in other people's screens.
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** Typed text without the direction controls that would reorder its display. */
export const withoutDirectionControls = (text: string): string =>
  text.replace(DIRECTION_CONTROLS, '');
