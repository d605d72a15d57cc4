/**
 * The offers' categories: what a partner picks from when adding or editing an offer, and the
 * clients' category chips after "الكل", so every offer falls under a chip.
 */
export const OFFER_CATEGORIES = [
  'وجبات سريعة',
  'مشاوي',
  'حلويات',
  'مشروبات',
  'وجبات رئيسية',
  'أطباق تقليدية',
  'بيتزا',
  'برغر',
  'سلطات',
  'معكرونة',
  'مكسيكي',
  'مقبلات',
  'مخبوزات',
  'أخرى',
] as const;
