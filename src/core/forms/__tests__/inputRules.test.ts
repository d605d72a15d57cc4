import { looksLikeEmail, numberRules, readNumber, requiredMessage } from '../inputRules';

describe('input rules', () => {
  it.each([
    ['', 'مطلوب'],
    ['   ', 'مطلوب'],
    ['\n\t', 'مطلوب'],
    [' أحمد ', null],
  ])('a required field holding %j gives %j', (text, message) => {
    expect(requiredMessage(text, 'مطلوب')).toBe(message);
  });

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

  it.each([
    ['800', numberRules.price, { ok: true, value: 800 }],
    ['٨٠٠', numberRules.price, { ok: true, value: 800 }],
    ['۱۲٫۵', numberRules.price, { ok: true, value: 12.5 }],
    [' 2.5 ', numberRules.price, { ok: true, value: 2.5 }],
    ['1000000', numberRules.price, { ok: true, value: 1_000_000 }],
    ['1000000.5', numberRules.price, { ok: false, problem: 'outOfRange' }],
    ['-1', numberRules.price, { ok: false, problem: 'outOfRange' }],
    ['1e308', numberRules.price, { ok: false, problem: 'outOfRange' }],
    ['1e400', numberRules.price, { ok: false, problem: 'outOfRange' }],
    ['abc', numberRules.price, { ok: false, problem: 'notNumber' }],
    ['1,5', numberRules.price, { ok: false, problem: 'notNumber' }],
    ['1.5', numberRules.quantity, { ok: false, problem: 'notNumber' }],
    ['10000', numberRules.quantity, { ok: true, value: 10_000 }],
    ['10001', numberRules.nutrition, { ok: false, problem: 'outOfRange' }],
  ] as const)('%j read by %j gives %j', (text, rule, reading) => {
    expect(readNumber(text, rule)).toEqual(reading);
  });
});
