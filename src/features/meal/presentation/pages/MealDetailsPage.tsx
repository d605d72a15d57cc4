/*
 * Shows one meal in full and lets a client add it to the cart or keep it as a favourite. The
 * route's id goes through loadShownMeal, whose last result is remembered and handed back on the
 * next load, so the screen stays on the same meal when the offers change. Rendering then ends in a
 * spinner, an error message or the full page. One scroll value drives both the bar's fade and the
 * gallery's slower movement. Signed-out presses open a sign-in dialog instead of running a
 * command.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { realText } from '@/core/data/numbers';
import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { NoticeClearance, showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';
import { useMounted } from '@/core/ui/useMounted';
import { usePressGuard } from '@/core/ui/usePressGuard';
import { CART, runClientCommand } from '@/features/cart/presentation/clientCommands';
import { addToCart } from '@/features/marketplace/data/cart';
import { readFavourites, toggleFavourite } from '@/features/marketplace/data/favourites';
import {
  loadShownMeal,
  SHOWN_MEAL_FILES,
  type Availability,
  type ShownMeal,
} from '@/features/meal/data/offerDetails';

import { GALLERY_HEIGHT, MealGallery } from '../components/details/MealGallery';
import {
  _buildAllergens,
  _buildDescription,
  _buildIngredients,
  _buildMealHeader,
  _buildNutritionInfo,
  _buildPickupTimeSection,
  _buildPriceSection,
  _buildRestaurantInfo,
} from '../components/details/MealSections';
import { mealColors } from '../mealColors';
import { _getDummyMealData } from './mealDetailsSample';

/**
 * Used both for the pinned bar's style and for the distance below, so the fade stays in step with
 * the bar's real height.
 */
const BAR_HEIGHT = 56;
/**
 * How far the page scrolls before the gallery's space has shrunk to the bar's height.
 */
const COLLAPSE_DISTANCE = GALLERY_HEIGHT - BAR_HEIGHT;

/** What the add-to-cart button says when the meal cannot be added. */
const UNAVAILABLE_LABELS: Record<Exclude<Availability, 'offered'>, string> = {
  soldOut: 'نفدت الكمية',
  gone: 'لم تعد هذه الوجبة متوفرة',
};

/**
 * The same tag goes to the command and, spread into the notice options below, to the success
 * notices.
 */
const FAVOURITE = { action: 'favourite' };
/** A short notice: the heart's change shows at once and needs no reading. */
const FAVOURITE_NOTICE = { durationMs: 2000, ...FAVOURITE };

/**
 * The loading and error states have no pinned bar, so this brings its own way back. It keeps the
 * full page's testID.
 */
function PlainPage({ children }: { children: ReactNode }) {
  return (
    <Screen header={<AppBar title="" onBack={() => navigation.pop()} />} testID="meal-details-page">
      <View style={styles.centre}>{children}</View>
    </Screen>
  );
}

/**
 * Every hook has to run before the first early return below, or their order would change between
 * the loading render and the ready one.
 */
export function MealDetailsPage() {
  const params = useLocalSearchParams<{ mealId?: string | string[] }>();
  // A repeated parameter arrives as an array and its first value wins: ["7", "9"] opens "7".
  // Without an id the page asks for meal "1".
  const mealId = (Array.isArray(params.mealId) ? params.mealId[0] : params.mealId) || '1';
  const isMounted = useMounted();
  const user = useCurrentUser();
  // The lazy initialiser creates the value once, so re-renders don't reset the scroll position
  // that the animations follow.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Null means the dialog is closed; a text both opens it and becomes the first sentence of its
  // message.
  const [signInReason, setSignInReason] = useState<string | null>(null);
  // A ref, not state, because only the next load reads it and writing it must not cause another
  // render.
  const lastShown = useRef<ShownMeal | null>(null);
  // `_loadMealData`, again whenever a partner changes the offers.
  const state = useStoredData(
    SHOWN_MEAL_FILES,
    async () => {
      // If meal "7" can't be found and offer "3" is shown instead, the next load looks for "3"
      // again, even when another offer has become first. A result loaded for a different route id
      // is ignored by loadShownMeal.
      const next = await loadShownMeal(mealId, lastShown.current, _getDummyMealData);
      // A meal marked as gone is remembered too, so it becomes available again if its record
      // returns.
      lastShown.current = next;
      return next;
    },
    mealId,
  );
  // Signed out, the result is null and the heart stays empty. The user's id is passed along
  // because the result depends on it.
  const favourites = useStoredData(
    ['favourites.json'],
    () => (user ? readFavourites(user.id) : Promise.resolve(null)),
    user?.id,
  );
  const shownMeal = state.status === 'ready' ? state.data : null;
  // Compared with the meal on screen, not the route's id, since a fallback offer may be showing.
  const isFavourite =
    shownMeal !== null &&
    favourites.status === 'ready' &&
    favourites.data !== null &&
    favourites.data.items.some((item) => item.mealId === shownMeal.mealId);

  // Signed out, both the heart and the cart say why an account is needed, then offer the sign-in.
  const _addToCart = async () => {
    if (!shownMeal) return;
    if (!user) return setSignInReason('لإضافة الوجبة إلى السلة وطلبها تحتاج إلى حساب.');
    const added = await runClientCommand(
      () => addToCart(user.id, shownMeal.mealId),
      isMounted,
      CART,
    );
    // The client may have left the page while the command ran, so the mounted check is made again
    // after the wait.
    if (added && isMounted())
      showNotice(`تم إضافة ${shownMeal.details.name} إلى السلة`, 'green', CART);
  };
  const _toggleFavourite = async () => {
    if (!shownMeal) return;
    if (!user) return setSignInReason('لحفظ الوجبة في المفضلة تحتاج إلى حساب.');
    const result = await runClientCommand(
      () => toggleFavourite(user.id, shownMeal.mealId),
      isMounted,
      FAVOURITE,
    );
    if (!result || !isMounted()) return;
    // The command's own answer decides the wording, because isFavourite here still holds the value
    // from before the press.
    if (result.favourite) showNotice('تمت إضافة الوجبة إلى المفضلة', 'green', FAVOURITE_NOTICE);
    else showNotice('تمت إزالة الوجبة من المفضلة', 'orange', FAVOURITE_NOTICE);
  };
  // A second tap during the first would toggle the favourite straight back, so the heart is
  // disabled while the guard is busy.
  const favouriteGuard = usePressGuard(_toggleFavourite);

  if (state.status === 'loading') {
    return (
      <PlainPage>
        <ActivityIndicator size="large" color={colors.primary} testID="meal-details-loading" />
      </PlainPage>
    );
  }
  // Catches a load that found nothing as well as a status that is neither loading nor ready. Below
  // this point there is a meal to show.
  if (!shownMeal) {
    return (
      <PlainPage>
        <MaterialCommunityIcons
          name="alert-circle-outline"
          size={64}
          color={colors.textSecondary}
        />
        <AppText variant="bodyLarge" color={colors.textSecondary} center>
          حدث خطأ في تحميل بيانات الوجبة
        </AppText>
      </PlainPage>
    );
  }

  const meal = shownMeal.details;
  const { availability } = shownMeal;
  // The bar's colour fades in over the last 60 units before the collapse point: 30 units short of
  // it, the opacity is 0.5. Clamping keeps it between 0 and 1 elsewhere.
  const barOpacity = scrollY.interpolate({
    inputRange: [COLLAPSE_DISTANCE - 60, COLLAPSE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Pushes the gallery down by half of the scroll, so after scrolling 40 it has moved up only 20.
  // The flat stretch below 0 keeps it still when the list is pulled past its top.
  const galleryShift = scrollY.interpolate({
    inputRange: [-1, 0, COLLAPSE_DISTANCE],
    outputRange: [0, 0, COLLAPSE_DISTANCE / 2],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'clamp',
  });

  // Called as a function rather than mounted as a component: being redefined on every render, it
  // would count as a new component type each time and remount its button. "box-none" lets touches
  // beside the button reach the page underneath.
  const _buildAddToCartButton = () => (
    <NoticeClearance style={styles.floating} pointerEvents="box-none">
      {availability === 'offered' ? (
        <PrimaryButton
          label={`إضافة إلى السلة - ${realText(meal.currentPrice)} دج`}
          icon="cart"
          onPress={_addToCart}
          style={styles.addToCart}
          testID="add-to-cart"
        />
      ) : (
        <PrimaryButton
          label={UNAVAILABLE_LABELS[availability]}
          icon="cart-outline"
          color={mealColors.unavailableButton}
          disabled
          onPress={_addToCart}
          style={styles.addToCart}
          testID="add-to-cart"
        />
      )}
    </NoticeClearance>
  );

  // `_buildSliverAppBar`: the gallery scrolls up under a bar that stays pinned at the top.
  const _buildSliverAppBar = () => (
    <View style={styles.pinnedBar} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barFill, { opacity: barOpacity }]} />
      <IconButton
        icon="arrow-right"
        iconColor={colors.white}
        style={styles.roundButton}
        onPress={() => navigation.pop()}
        accessibilityLabel="رجوع"
        testID="meal-details-back"
      />
      <IconButton
        icon={isFavourite ? 'heart' : 'heart-outline'}
        iconColor={colors.white}
        style={styles.roundButton}
        onPress={favouriteGuard.press}
        disabled={favouriteGuard.busy}
        accessibilityLabel={isFavourite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
        accessibilityState={{ selected: isFavourite }}
        testID="meal-details-favourite"
      />
    </View>
  );

  // The bar and the button come after the scroll view so that they are drawn above it.
  return (
    <Screen background={colors.surface} testID="meal-details-page">
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={styles.scrollContent}
        testID="meal-details-scroll"
      >
        <Animated.View style={{ transform: [{ translateY: galleryShift }] }}>
          <MealGallery pictures={meal.pictures} name={meal.name} />
        </Animated.View>
        <View style={styles.sections}>
          {_buildMealHeader(meal)}
          {_buildPriceSection(meal)}
          {_buildPickupTimeSection(meal)}
          {_buildRestaurantInfo(meal)}
          {_buildDescription(meal)}
          {_buildIngredients(meal)}
          {_buildAllergens(meal)}
          {_buildNutritionInfo(meal)}
        </View>
      </Animated.ScrollView>
      {_buildSliverAppBar()}
      {_buildAddToCartButton()}
      <ConfirmDialog
        visible={signInReason !== null}
        title="سجّل الدخول أولاً"
        message={`${signInReason ?? ''} سجّل الدخول أو أنشئ حساباً ثم عُد إلى هذه الوجبة.`}
        confirmLabel="تسجيل الدخول"
        onConfirm={() => {
          // Closed before leaving, so the dialog isn't still open when the client comes back to
          // the meal.
          setSignInReason(null);
          navigation.push('/login');
        }}
        onDismiss={() => setSignInReason(null)}
        testID="meal-sign-in-dialog"
      />
    </Screen>
  );
}

/**
 * The bottom padding of 100 lets the last section scroll clear of the floating button. The
 * sections' margin of -16 pulls their rounded top corners over the gallery's lower edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  scrollContent: { flexGrow: 1, paddingBottom: 100 },
  sections: {
    gap: 20,
    padding: 16,
    marginTop: -16,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    backgroundColor: colors.surface,
  },
  pinnedBar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  barFill: { backgroundColor: colors.primary },
  roundButton: { backgroundColor: mealColors.headerButton },
  floating: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 16 },
  addToCart: { width: '100%' },
});
