/*
 * Builds a list of sample meals by putting one more literal meal after those that
 * `homeSampleMeals` returns.
 */
import type { JsonObject } from '@/core/data/json';
import { homeSampleMeals } from '@/features/home/presentation/pages/homeSampleMeals';

/** `_getDummyMeals` of the catalogue: the home screen's two samples and a third. */
export function mealsSampleMeals(): JsonObject[] {
  // The home samples keep their order and come first. The added meal has the fixed id '3', so a
  // home sample given that id would make two entries share it.
  return [
    ...homeSampleMeals(),
    {
      id: '3',
      name: 'شاورما دجاج',
      restaurant: {
        id: 'rest_003',
        name: 'مطعم الشام',
        address: 'شارع فلسطين، حي النصر',
        rating: 4.7,
        reviewsCount: 300,
        isVerified: true,
        phone: '+213555789123',
      },
      originalPrice: 600.0,
      currentPrice: 350.0,
      image: 'assets/images/shawarma.jpg',
      rating: 4.6,
      timeLeft: '1:15:00',
      description: 'شاورما دجاج طازجة مع الخضار والصوص',
    },
  ];
}
