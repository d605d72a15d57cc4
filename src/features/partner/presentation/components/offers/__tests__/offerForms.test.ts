/*
 * Checks both offer form validators by changing one field of a valid form and comparing the
 * complete error result. Each table row gives a case name, the change and the errors expected from
 * it.
 */
import { emptyAddOfferTexts, validateAddOffer, type AddOfferTexts } from '../addOfferForm';
import { validateEditOffer, type EditOfferTexts } from '../editOfferForm';

/**
 * Valid as it stands, so any error in a case comes from that case's change. The optional nutrition
 * texts stay empty.
 */
const addTexts: AddOfferTexts = {
  ...emptyAddOfferTexts,
  name: 'شوربة',
  shortDescription: 'ساخنة',
  fullDescription: 'شوربة عدس',
  originalPrice: '400',
  currentPrice: '250',
  quantity: '6',
  pickupTimeStart: '18:00',
  pickupTimeEnd: '20:00',
};
/**
 * Prices are written "400.0", the way a record's decimal fills the edit form. The empty full
 * description must pass, since the edit form does not require it.
 */
const editTexts: EditOfferTexts = {
  name: 'شوربة',
  shortDescription: 'ساخنة',
  fullDescription: '',
  originalPrice: '400.0',
  currentPrice: '250.0',
  quantity: '6',
  ingredients: '',
  allergens: '',
};

/**
 * Both forms are expected to word these two messages identically, while their messages for an
 * unreadable number differ.
 */
const PRICE_RANGE = 'يرجى إدخال قيمة بين 1 و1000000';
const ABOVE = 'يجب ألا يزيد السعر الحالي عن السعر الأصلي';

describe('the offer forms refuse under the field', () => {
  it.each([
    ['a price of 0', { originalPrice: '0' }, { originalPrice: PRICE_RANGE }],
    ['a price under 1 دج', { currentPrice: '0.5' }, { currentPrice: PRICE_RANGE }],
    [
      'a price in exponent form',
      { originalPrice: '1e3' },
      { originalPrice: 'يرجى إدخال رقم صحيح' },
    ],
    ['a current price above the original', { currentPrice: '401' }, { currentPrice: ABOVE }],
    ['a quantity of 0', { quantity: '0' }, { quantity: 'يرجى إدخال قيمة بين 1 و10000' }],
    ['nothing for equal prices', { currentPrice: '400' }, {}],
  ])('add offer: %s', (_case, change, errors) => {
    // The whole object is compared, so an unexpected message on another field fails the case too.
    // With 400 as the original price, 401 is refused and 400 is accepted.
    expect(validateAddOffer({ ...addTexts, ...change })).toEqual(errors);
  });

  it.each([
    ['a price of 0', { currentPrice: '0' }, { currentPrice: PRICE_RANGE }],
    ['a price in exponent form', { currentPrice: '2E2' }, { currentPrice: 'رقم غير صحيح' }],
    ['a current price above the original', { currentPrice: '450.0' }, { currentPrice: ABOVE }],
    ['a quantity of 0', { quantity: '0' }, { quantity: 'يرجى إدخال قيمة بين 1 و10000' }],
  ])('edit offer: %s', (_case, change, errors) => {
    expect(validateEditOffer({ ...editTexts, ...change })).toEqual(errors);
  });
});
