import { readDecimal, readWhole } from './numberInput';

/** Every text input of the add-offer form. */
export type AddOfferTexts = {
  name: string;
  shortDescription: string;
  fullDescription: string;
  originalPrice: string;
  currentPrice: string;
  quantity: string;
  pickupTimeStart: string;
  pickupTimeEnd: string;
  calories: string;
  protein: string;
  carbs: string;
  fat: string;
  fiber: string;
  ingredient: string;
  allergen: string;
};

export type AddOfferErrors = Partial<Record<keyof AddOfferTexts, string>>;

export const emptyAddOfferTexts: AddOfferTexts = {
  name: '',
  shortDescription: '',
  fullDescription: '',
  originalPrice: '',
  currentPrice: '',
  quantity: '',
  pickupTimeStart: '',
  pickupTimeEnd: '',
  calories: '',
  protein: '',
  carbs: '',
  fat: '',
  fiber: '',
  ingredient: '',
  allergen: '',
};

export const ADD_OFFER_CATEGORIES = [
  'وجبات سريعة',
  'بيتزا',
  'برغر',
  'سلطات',
  'معكرونة',
  'مكسيكي',
  'حلويات',
  'مخبوزات',
] as const;

export const NUTRITION_KEYS = ['calories', 'protein', 'carbs', 'fat', 'fiber'] as const;

const required = (text: string, message: string) => (text === '' ? message : undefined);
const decimal = (text: string, message: string) =>
  required(text, message) ?? (readDecimal(text) === null ? 'يرجى إدخال رقم صحيح' : undefined);
const whole = (text: string, message: string) =>
  required(text, message) ?? (readWhole(text) === null ? 'يرجى إدخال رقم صحيح' : undefined);

/** The message of every invalid field; empty when the form may be saved. */
export function validateAddOffer(texts: AddOfferTexts): AddOfferErrors {
  const errors: AddOfferErrors = {
    name: required(texts.name, 'يرجى إدخال اسم الوجبة'),
    shortDescription: required(texts.shortDescription, 'يرجى إدخال وصف مختصر'),
    fullDescription: required(texts.fullDescription, 'يرجى إدخال الوصف الكامل'),
    originalPrice: decimal(texts.originalPrice, 'يرجى إدخال السعر الأصلي'),
    currentPrice: decimal(texts.currentPrice, 'يرجى إدخال السعر الحالي'),
    quantity: whole(texts.quantity, 'يرجى إدخال الكمية'),
    pickupTimeStart: required(texts.pickupTimeStart, 'يرجى اختيار وقت البداية'),
    pickupTimeEnd: required(texts.pickupTimeEnd, 'يرجى اختيار وقت النهاية'),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
}

/** The nutrition values, 0 for a field that is empty or not a whole number. */
export function nutritionFrom(texts: AddOfferTexts): Record<string, number> {
  return Object.fromEntries(NUTRITION_KEYS.map((key) => [key, readWhole(texts[key]) ?? 0]));
}
