/*
 * Shows the signed-in partner's offers in two tabs and lets the partner add, edit, delete or view
 * one. Offers read through MealService go into state and are joined with the add commands still
 * waiting. The joined list is then split into active and ended offers, both drawn by the same list
 * builder. Opening the page, a change of the meals file, a pull, a closed add screen, a confirmed
 * edit and a successful delete all run the same load. Results that arrive after the page has gone
 * are dropped, so each handler asks mounted() before it touches state.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, FAB } from 'react-native-paper';

import { subscribeToFiles } from '@/core/data/dataChanges';
import { isJsonObject } from '@/core/data/json';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { AppException, failureCause } from '@/core/services/errors';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { NoticeClearance, showNotice } from '@/core/ui/notices';
import { PullToRefresh } from '@/core/ui/PullToRefresh';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { useMounted } from '@/core/ui/useMounted';
import {
  MealService,
  type MealRecord,
  type PartnerMeals,
} from '@/features/partner/data/services/mealService';
import {
  activeOffers,
  nameOf,
  pastOffers,
} from '@/features/partner/presentation/components/offers/offerLists';
import {
  addOfferResult,
  editOfferResult,
  offerRoutes,
} from '@/features/partner/presentation/components/offers/offerResults';
import { OffersList } from '@/features/partner/presentation/components/offers/OffersList';
import { mealsDocument } from '@/features/marketplace/data/documents';
import type { WaitingCommand } from '@/features/marketplace/sync/syncDocuments';
import {
  useWaitingCommands,
  useWaitingRecords,
} from '@/features/marketplace/sync/useWaitingRecords';

/**
 * Success and a thrown error in _deleteOffer pass this same object, so both notices carry one
 * action name.
 */
const DELETE_OFFER = { action: 'delete-offer' };

/**
 * The const assertion keeps the keys as literal types. renderPage tests for 'active' and treats
 * the other key as the ended list, so a third tab would need its own branch there.
 */
const TABS = [
  { key: 'active', title: 'العروض النشطة' },
  { key: 'ended', title: 'العروض المنتهية' },
] as const;

/**
 * The partner's offers and, after them, the new ones waiting for the network, shown from the
 * outbox until the pull brings the server's record.
 */
function withWaitingOffers(
  offers: readonly MealRecord[],
  waiting: readonly WaitingCommand[],
): MealRecord[] {
  // Ids are compared as text, so a stored 7 and a waiting "7" count as the same offer. With stored
  // ids 1 and 2 and waiting additions 2 and 3, the result is 1, 2, 3: the stored copy of 2 wins
  // and the waiting one is left out.
  const known = new Set(offers.map((offer) => String(offer.id)));
  // The test and the returned value sit in one flatMap callback so that isJsonObject narrows
  // args.offer to the type being returned. Other commands, and additions whose offer is not an
  // object, contribute an empty array and so disappear.
  const added = waiting.flatMap(({ name, args }) =>
    name === 'addOffer' && isJsonObject(args.offer) && !known.has(String(args.offer.id))
      ? [args.offer]
      : [],
  );
  // Builds a new array and leaves both inputs untouched. The offers argument is React state and
  // must not be changed in place.
  return [...offers, ...added];
}

/**
 * Reads the user at the moment of the call rather than from a render, so a reload uses whoever is
 * signed in then. With nobody signed in, the throw becomes a rejected promise, which _loadOffers
 * turns into a notice.
 */
async function loadPartnerOffers(): Promise<PartnerMeals> {
  const user = AuthService.shared.currentUser;
  if (!user) throw new AppException('لم يتم تسجيل دخول الشريك');
  return MealService.readMealsForPartner(user.restaurantId);
}

/** The signed-in partner's offers, active and ended, with adding, editing and deleting. */
export function MyOffersPage() {
  const mounted = useMounted();
  const [offers, setOffers] = useState<MealRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the offer whose deletion is being asked about. The dialog is visible exactly while this
  // is not null, so there is no separate open flag to keep in step.
  const [pendingDelete, setPendingDelete] = useState<MealRecord | null>(null);

  // Both outcomes are handled inside, so a failed read still fulfils the returned promise. That is
  // why callers can drop it with void, and why _refresh needs no catch to stop its spinner.
  const _loadOffers = useCallback(
    () =>
      loadPartnerOffers().then(
        ({ meals, storedListUnreadable }) => {
          if (!mounted()) return;
          setOffers(meals);
          setLoading(false);
          // The shipped list stands in; the unreadable file is set aside at the next change.
          if (storedListUnreadable) showNotice('تعذرت قراءة العروض المحفوظة', 'amber');
        },
        (error: unknown) => {
          if (!mounted()) return;
          // The offers are left alone here, so a failed reload keeps the list already on screen,
          // while a failed first load ends the spinner and shows no stored offers.
          setLoading(false);
          showNotice(`خطأ في تحميل العروض: ${failureCause(error)}`, 'red');
        },
      ),
    [mounted],
  );

  // Loads on opening. The effect repeats only if _loadOffers gets a new identity, which depends on
  // mounted alone.
  useEffect(() => {
    void _loadOffers();
  }, [_loadOffers]);
  // With a server, a pull brings offers (a waiting one once the server has it).
  useEffect(() => subscribeToFiles([mealsDocument.name], () => void _loadOffers()), [_loadOffers]);

  const waitingCommands = useWaitingCommands();
  const waitingRecords = useWaitingRecords();
  const shown = useMemo(
    () => withWaitingOffers(offers, waitingCommands),
    [offers, waitingCommands],
  );
  const waiting = useMemo(
    () =>
      new Set(
        shown
          .map((offer) => String(offer.id))
          .filter((id) => waitingRecords.has(id) || !offers.some((offer) => offer.id === id)),
      ),
    [shown, offers, waitingRecords],
  );

  // Uses its own flag instead of loading, because loading replaces the tabs with the large spinner
  // and would take away the list being pulled.
  const _refresh = async () => {
    setRefreshing(true);
    await _loadOffers();
    if (mounted()) setRefreshing(false);
  };

  // Whichever button opened the add-offer screen, the list reloads when it closes.
  const _addOffer = async () => {
    await addOfferResult.pushForResult(offerRoutes.add);
    if (mounted()) void _loadOffers();
  };

  // Unlike adding, editing reloads only when the screen answers exactly true. Leaving it with any
  // other result keeps the current list without another read.
  const _editOffer = useCallback(
    async (offer: MealRecord) => {
      const updated = await editOfferResult.pushForResult(offerRoutes.edit(String(offer.id)));
      if (updated === true && mounted()) void _loadOffers();
    },
    [mounted, _loadOffers],
  );
  const onEdit = useCallback((offer: MealRecord) => void _editOffer(offer), [_editOffer]);

  const _deleteOffer = async (offer: MealRecord) => {
    // Closes the dialog before the delete starts, so the same confirmation cannot be pressed
    // twice. The record lives on in the offer parameter after the state is cleared.
    setPendingDelete(null);
    try {
      const deleted = await MealService.deleteMeal(String(offer.id));
      if (!mounted()) return;
      // A refusal comes back as a value and a failure as an exception, so the two need separate
      // handling. A refused delete stops here, with no reload and no success notice.
      if (!deleted.ok) {
        showNotice(`خطأ في حذف العرض: ${deleted.reason}`, 'red');
        return;
      }
      // Not awaited, so the success notice does not wait for the list to be read again.
      void _loadOffers();
      showNotice('تم حذف العرض بنجاح', 'green', DELETE_OFFER);
    } catch (error) {
      if (mounted()) showNotice(`خطأ في حذف العرض: ${failureCause(error)}`, 'red', DELETE_OFFER);
    }
  };

  const _viewOfferDetails = useCallback(
    (offer: MealRecord) => showNotice(`عرض تفاصيل: ${nameOf(offer)}`, 'green'),
    [],
  );

  // Both tabs are cut from the joined list, so a waiting offer is sorted by the same rules as a
  // stored one.
  const active = useMemo(() => activeOffers(shown), [shown]);
  const past = useMemo(() => pastOffers(shown), [shown]);

  const _buildOffersList = (list: MealRecord[], isActive: boolean) => (
    <OffersList
      offers={list}
      isActive={isActive}
      waiting={waiting}
      onEdit={onEdit}
      onDelete={setPendingDelete}
      onView={_viewOfferDetails}
      refreshControl={
        <PullToRefresh refreshing={refreshing} onRefresh={_refresh} color={colors.secondary} />
      }
    />
  );

  return (
    <Screen
      header={
        <AppBar
          title="عروضي"
          onBack={navigation.pop}
          actions={
            <Appbar.Action
              icon="plus"
              onPress={() => void _addOffer()}
              accessibilityLabel="إضافة عرض"
              testID="offers-add"
            />
          }
        />
      }
      edges={['top']}
      testID="my-offers-page"
    >
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.secondary} testID="offers-loading" />
        </View>
      ) : (
        <TabPages
          tabs={TABS}
          renderPage={(key) =>
            key === 'active' ? _buildOffersList(active, true) : _buildOffersList(past, false)
          }
          activeColor={colors.secondary}
          inactiveColor={colors.textSecondary}
        />
      )}
      <NoticeClearance style={styles.fabArea} pointerEvents="box-none">
        <FAB
          icon="plus"
          color={colors.white}
          style={styles.fab}
          onPress={() => void _addOffer()}
          accessibilityLabel="إضافة عرض جديد"
          testID="offers-fab"
        />
      </NoticeClearance>
      <ConfirmDialog
        visible={pendingDelete !== null}
        title="تأكيد الحذف"
        message={pendingDelete ? `هل أنت متأكد من حذف عرض "${nameOf(pendingDelete)}"؟` : undefined}
        confirmLabel="حذف"
        confirmColor={colors.error}
        onConfirm={() => pendingDelete && void _deleteOffer(pendingDelete)}
        onDismiss={() => setPendingDelete(null)}
        testID="offer-delete-dialog"
      />
    </Screen>
  );
}

/**
 * fabArea lies over the tabs in the bottom corner at the end side, which follows the layout
 * direction. The page gives that area box-none, so touches beside the button can reach the list
 * below.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fabArea: { position: 'absolute', bottom: 0, end: 0, padding: 16 },
  fab: { backgroundColor: colors.secondary, borderRadius: 28 },
});
