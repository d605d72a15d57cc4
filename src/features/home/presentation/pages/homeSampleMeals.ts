/*
 * Supplies two raw meal records, ids '1' and '2', each priced at half its original price.
 * homeMeals.ts hands the function itself to loadOfferSummaries, and each call builds new objects,
 * so a caller that changes them does not affect the next call.
 */
import type { JsonObject } from '@/core/data/json';

/** `_getDummyMeals` of the home screen: shown when the meals file cannot be read. */
export function homeSampleMeals(): JsonObject[] {
  // The home page tests rely on these ids and prices, and on there being no third record.
  return [
    {
      id: '1',
      name: 'برجر لحم مشوي',
      restaurant: {
        id: 'rest_001',
        name: 'مطعم الأصالة',
        address: 'شارع الجمهورية، وسط البلد',
        rating: 4.3,
        reviewsCount: 150,
        isVerified: true,
        phone: '+213555123456',
      },
      originalPrice: 800.0,
      currentPrice: 400.0,
      image: 'assets/images/burger.jpg',
      rating: 4.5,
      timeLeft: '2:30:00',
      description: 'برجر لحم مشوي طازج مع الخضار والصوص الخاص',
    },
    {
      id: '2',
      name: 'بيتزا مارجريتا',
      restaurant: {
        id: 'rest_002',
        name: 'مطعم الزهراء',
        address: 'شارع الاستقلال، المدينة الجديدة',
        rating: 4.5,
        reviewsCount: 200,
        isVerified: true,
        phone: '+213555654321',
      },
      originalPrice: 1200.0,
      currentPrice: 600.0,
      image: 'assets/images/pizza.jpg',
      rating: 4.8,
      timeLeft: '1:45:00',
      description: 'بيتزا مارجريتا كلاسيكية بالجبن والطماطم والريحان',
    },
  ];
}
