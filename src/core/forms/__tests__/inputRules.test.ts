/*
 * Runs tables of typed texts through the form rules for required text, e-mail shape, numbers and
 * phone numbers, then checks the removal of direction controls. The rules are pure functions, so
 * the cases share no state and their order does not matter.
 */
import {
  looksLikeEmail,
  looksLikePhone,
  numberRules,
  readNumber,
  requiredMessage,
  withoutDirectionControls,
} from '../inputRules';

describe('input rules', () => {
  it.each([
    ['', 'مطلوب'],
    ['   ', 'مطلوب'],
    ['\n\t', 'مطلوب'],
    [' أحمد ', null],
  ])('a required field holding %j gives %j', (text, message) => {
    expect(requiredMessage(text, 'مطلوب')).toBe(message);
  });

  // Spaces around the address are trimmed before the test, but one inside refuses it. The domain
  // needs text on both sides of its dot, so "a@b." fails.
  it.each([
    ['@', false],
    ['a@', false],
    ['@b.dz', false],
    ['a@b', false],
    ['a b@c.dz', false],
    ['a@b.', false],
    ['amal@bakery.dz', true],
    [' amal@mail.example.com ', true],
  ])('%j looks like an e-mail: %s', (text, expected) => {
    expect(looksLikeEmail(text)).toBe(expected);
  });

  // Shape is checked before range: "1.5" as a quantity is notNumber, while "0.5" as a price is
  // well formed and only then falls below the minimum of 1. Both bounds are included. Arabic
  // digits and their decimal sign are converted first, so "۱۲٫۵" reads as 12.5.
  it.each([
    ['800', numberRules.price, { ok: true, value: 800 }],
    ['٨٠٠', numberRules.price, { ok: true, value: 800 }],
    ['۱۲٫۵', numberRules.price, { ok: true, value: 12.5 }],
    [' 2.5 ', numberRules.price, { ok: true, value: 2.5 }],
    ['1000000', numberRules.price, { ok: true, value: 1_000_000 }],
    ['1000000.5', numberRules.price, { ok: false, problem: 'outOfRange' }],
    ['-1', numberRules.price, { ok: false, problem: 'outOfRange' }],
    ['1', numberRules.price, { ok: true, value: 1 }],
    ['0', numberRules.price, { ok: false, problem: 'outOfRange' }],
    ['0.5', numberRules.price, { ok: false, problem: 'outOfRange' }],
    ['1e3', numberRules.price, { ok: false, problem: 'notNumber' }],
    ['1E-2', numberRules.price, { ok: false, problem: 'notNumber' }],
    ['0', numberRules.quantity, { ok: false, problem: 'outOfRange' }],
    ['abc', numberRules.price, { ok: false, problem: 'notNumber' }],
    ['1,5', numberRules.price, { ok: false, problem: 'notNumber' }],
    ['1.5', numberRules.quantity, { ok: false, problem: 'notNumber' }],
    ['10000', numberRules.quantity, { ok: true, value: 10_000 }],
    ['10001', numberRules.nutrition, { ok: false, problem: 'outOfRange' }],
  ] as const)('%j read by %j gives %j', (text, rule, reading) => {
    expect(readNumber(text, rule)).toEqual(reading);
  });

  // Spaces, dashes, dots and brackets go before matching, so "021234567 8" is judged as ten
  // digits, one too many for a fixed line starting 02. A country code replaces the leading 0, so
  // "+966050…" fails for keeping both. "0182345678" fails because the area digit after 01 must be
  // 1 to 7.
  it.each([
    ['0555123456', true],
    ['0661 00 02 22', true],
    ['07-77-34-56-78', true],
    ['+213555789012', true],
    ['+213 661 000 222', true],
    ['00213555789012', true],
    ['٠٥٥٥١٢٣٤٥٦', true],
    ['021 23 45 67', true],
    ['+21331234567', true],
    ['+966501234567', true],
    ['+966 50 123 4567', true],
    ['00966501234567', true],
    ['0501234567', true],
    ['011 234 5678', true],
    ['+966112345678', true],
    ['(011) 234-5678', true],
    ['+966 ٥٠١٢٣٤٥٦٧', true],
    ['+9660501234567', false],
    ['+966601234567', false],
    ['0182345678', false],
    ['+96650123456', false],
    ['0855123456', false],
    ['055512345', false],
    ['05551234567', false],
    ['+2130555123456', false],
    ['021234567 8', false],
    ['0212345678', false],
    ['12345', false],
    ['abc', false],
  ])('%j is a phone number of Algeria or Saudi Arabia: %s', (text, expected) => {
    expect(looksLikePhone(text)).toBe(expected);
  });

  it('drops the direction controls from typed text and keeps everything else', () => {
    const typed = 'مطعم \u202eABC\u202c \u2066x\u2069 \u202a\u202b\u202d\u2067\u2068 \u200f١';
    // Two spaces remain before the mark: they stood on either side of the five controls removed.
    // The right-to-left mark U+200F is outside the removed ranges, and the Arabic digit is not
    // converted here.
    expect(withoutDirectionControls(typed)).toBe('مطعم ABC x  \u200f١');
  });
});
