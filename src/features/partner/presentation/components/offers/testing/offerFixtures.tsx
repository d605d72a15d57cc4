import { Pressable, Text } from 'react-native';

import type { JsonObject } from '@/core/data/json';
import { signInDemo } from '@/test/signIn';

/** Signs the partner of the demo restaurant in. */
export const signInPartner = (): Promise<void> => signInDemo('partner');

/** A meal of the demo restaurant, with the keys the screens read. */
export function mealFixture(id: string, overrides: JsonObject = {}): JsonObject {
  return {
    id,
    name: `وجبة ${id}`,
    shortDescription: 'وصف قصير',
    fullDescription: 'وصف كامل',
    category: 'وجبات رئيسية',
    originalPrice: 800.0,
    currentPrice: 400.0,
    discount: 50,
    isLimitedOffer: true,
    timeLeft: 'باقي 3 ساعات',
    pickupTimeStart: '18:00',
    pickupTimeEnd: '21:00',
    quantity: 3,
    rating: 4.5,
    imagePath: 'assets/images/meals/meal_01.jpg',
    restaurant: { id: 'rest_001', name: 'مطعم الذوق الرفيع', address: 'الوادي' },
    ingredients: ['لحم'],
    allergens: [],
    ...overrides,
  };
}

type PickerProps = {
  visible: boolean;
  onConfirm: (time: { hours: number; minutes: number }) => void;
  onDismiss: () => void;
};

/**
 * Stands in for the toolkit's time picker: while open it offers one button per time in
 * `pickerTimes` and a dismiss button, so tests choose a time by pressing.
 */
export function FakeTimePicker({ visible, onConfirm, onDismiss }: PickerProps) {
  if (!visible) return null;
  return (
    <>
      {pickerTimes.map((time) => (
        <Pressable
          key={time}
          testID={`pick-${time}`}
          onPress={() =>
            onConfirm({ hours: Number(time.slice(0, 2)), minutes: Number(time.slice(3)) })
          }
        >
          <Text>{time}</Text>
        </Pressable>
      ))}
      <Pressable testID="pick-dismiss" onPress={onDismiss}>
        <Text>dismiss</Text>
      </Pressable>
    </>
  );
}

export const pickerTimes = ['18:05', '21:30'];
