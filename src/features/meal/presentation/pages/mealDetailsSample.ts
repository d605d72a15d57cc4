/*
 * Supplies one complete hard-coded meal as plain JSON: prices, pickup window, a nested restaurant,
 * ingredients, allergens and nutrition figures, all literals with no lookup or calculation behind
 * them.
 */
import type { JsonObject } from '@/core/data/json';

/** `_getDummyMealData`: the meal shown when the meals file cannot be read; fresh on every call. */
export function _getDummyMealData(): JsonObject {
  // `discount` is the percentage the price drops by: (25 − 18) / 25 = 0.28, so 28. It is stored,
  // not computed, so a change to either price has to be carried into it by hand.
  return {
    id: 'meal_001',
    name: 'شاورما دجاج مشكلة',
    shortDescription: 'شاورما دجاج طازجة مع الخضار والصلصات',
    fullDescription:
      'شاورما دجاج طازجة محضرة بأجود أنواع الدجاج المشوي مع مزيج من الخضار الطازجة والصلصات الشهية. تقدم مع البطاطس المقلية والمخللات.',
    category: 'وجبات سريعة',
    originalPrice: 25.0,
    currentPrice: 18.0,
    discount: 28,
    isLimitedOffer: true,
    timeLeft: 'باقي ساعتان',
    pickupTimeStart: '18:00',
    pickupTimeEnd: '20:00',
    quantity: 5,
    rating: 4.5,
    reviewsCount: 127,
    images: [
      'assets/images/meals/shawarma_chicken_1.jpg',
      'assets/images/meals/shawarma_chicken_2.jpg',
      'assets/images/meals/shawarma_chicken_3.jpg',
    ],
    restaurant: {
      id: 'rest_001',
      name: 'مطعم الشام الأصيل',
      address: 'شارع الجمهورية، وسط البلد',
      rating: 4.3,
      reviewsCount: 892,
      isVerified: true,
      phone: '+213555123456',
    },
    ingredients: ['دجاج مشوي', 'خبز عربي', 'طماطم', 'خيار', 'بصل', 'صلصة الثوم', 'صلصة الطحينة'],
    allergens: ['الجلوتين', 'السمسم'],
    nutritionInfo: { calories: 450, protein: 25, carbs: 35, fat: 18, fiber: 4 },
  };
}
