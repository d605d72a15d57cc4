/*
 * Loads one offer by the id in the route and hands it to an edit form. The lookup moves from
 * loading to either found or missing, and that single state decides whether a spinner, the form or
 * a message is drawn. A failed load also ends as missing, with a notice giving the cause.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { AppException, failureCause } from '@/core/services/errors';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { MealService, type MealRecord } from '@/features/partner/data/services/mealService';
import { EditOfferForm } from '@/features/partner/presentation/components/offers/EditOfferForm';
import { editOfferResult } from '@/features/partner/presentation/components/offers/offerResults';

/**
 * The meal exists only in the found state, so the form cannot be drawn without a record.
 */
type Lookup = { state: 'loading' } | { state: 'found'; meal: MealRecord } | { state: 'missing' };

/** Only the signed-in partner's own offers can be opened for editing. */
async function findOwnOffer(mealId: string): Promise<MealRecord | undefined> {
  const user = AuthService.shared.currentUser;
  // Thrown inside an async function, so it arrives as a rejection and is handled by the error
  // branch of the effect below.
  if (!user) throw new AppException('لم يتم تسجيل دخول الشريك');
  const meals = await MealService.getMealsForPartner(user.restaurantId);
  // The search covers only this partner's list, so the id of another restaurant's offer gives
  // undefined and shows as missing.
  return meals.find((meal) => meal.id === mealId);
}

/** Changes one offer, found by the id in its location; hands back true after an update. */
export function EditOfferPage() {
  const { mealId } = useLocalSearchParams<{ mealId: string }>();
  const [lookup, setLookup] = useState<Lookup>({ state: 'loading' });

  useEffect(() => {
    // Belongs to one run of the effect. When the id changes or the page closes, the cleanup sets
    // it to false and a late answer for the old id is dropped.
    let shown = true;
    findOwnOffer(String(mealId)).then(
      (meal) => shown && setLookup(meal ? { state: 'found', meal } : { state: 'missing' }),
      (error: unknown) => {
        // Also holds back the notice, so a failure after leaving does not appear over another
        // screen.
        if (!shown) return;
        setLookup({ state: 'missing' });
        showNotice(`خطأ في تحميل العروض: ${failureCause(error)}`, 'red');
      },
    );
    return () => {
      shown = false;
    };
  }, [mealId]);

  // Leaving by the back arrow hands nothing back; the offers list then stays as it is.
  useEffect(() => () => editOfferResult.complete(undefined), []);

  // The form is mounted only once the record is there, so its first render already has the meal.
  return (
    <Screen
      header={
        <AppBar
          title={
            <AppText variant="displaySmall" color={colors.white} center style={styles.title}>
              تعديل العرض
            </AppText>
          }
          onBack={() => navigation.pop()}
          background={colors.primary}
          foreground={colors.white}
        />
      }
      edges={['top']}
      testID="edit-offer-page"
    >
      {lookup.state === 'found' ? (
        <EditOfferForm meal={lookup.meal} />
      ) : (
        <View style={styles.center}>
          {lookup.state === 'loading' ? (
            <ActivityIndicator size="large" color={colors.primary} />
          ) : (
            <AppText variant="bodyLarge" color={colors.textSecondary} center>
              لم يتم العثور على العرض
            </AppText>
          )}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
