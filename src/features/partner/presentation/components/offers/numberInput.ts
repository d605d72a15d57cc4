import { isBlank, outOfRangeMessage, readNumber, type NumberRule } from '@/core/forms/inputRules';

type NumberMessages = {
  /** The message of an empty field; an optional field has none. */
  empty?: string;
  /** The message of a text that is not a number of the rule's kind. */
  invalid: string;
};

/** Why a number field cannot be saved, or undefined when it can. */
export function numberMessage(
  text: string,
  rule: NumberRule,
  { empty, invalid }: NumberMessages,
): string | undefined {
  if (isBlank(text)) return empty;
  const reading = readNumber(text, rule);
  if (reading.ok) return undefined;
  return reading.problem === 'notNumber' ? invalid : outOfRangeMessage(rule);
}

/**
 * The message under the current price when it stands above the original one (the store would
 * refuse the offer); undefined while either price is not yet a number.
 */
export function priceAboveOriginalMessage(
  originalText: string,
  currentText: string,
  rule: NumberRule,
): string | undefined {
  const original = readNumber(originalText, rule);
  const current = readNumber(currentText, rule);
  if (!original.ok || !current.ok || current.value <= original.value) return undefined;
  return 'يجب ألا يزيد السعر الحالي عن السعر الأصلي';
}

/** The value of a field that passed its check; NaN for one that did not. */
export function numberValue(text: string, rule: NumberRule): number {
  const reading = readNumber(text, rule);
  return reading.ok ? reading.value : Number.NaN;
}
