/*
 * Page on which a client, or a guest who is not signed in, lists, adds, edits, deletes and picks a
 * default among saved addresses. The outer component settles whose addresses are shown; the inner
 * one reads them from stored data and holds the state of the two dialogs. Every change closes its
 * dialog first, then goes to the address functions through kept, which reports the outcome as a
 * notice. The page never edits its own copy of the list: what it draws comes from useStoredData.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, FAB } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import type { UserModel } from '@/core/models/userModel';
import { navigation } from '@/core/routes/navigation';
import { errorText } from '@/core/services/errors';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { NoticeClearance, showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { useUnreadableNotice } from '@/core/ui/useUnreadableNotice';

import { accountColors } from '../accountColors';
import type { Address, AddressDraft } from '../../data/addressList';
import {
  GUEST,
  addressesDocument,
  deleteAddress,
  readAddresses,
  saveAddress,
  setDefaultAddress,
} from '../../data/addresses';
import { AddressDialog } from '../components/addresses/AddressDialog';
import { AddressItem, type AddressAction } from '../components/addresses/AddressItem';

/**
 * Passed with the success and the failure notice alike, so both outcomes of a save are tagged with
 * the same action.
 */
const SAVE_ADDRESSES = { action: 'save-addresses' };

/**
 * Three cases in one value: null is closed, an object without an address is adding, and an object
 * with one is editing that address.
 */
type DialogState = { address?: Address } | null;

function _buildHeader() {
  return (
    <Card style={styles.card}>
      <View style={styles.headerRow}>
        <View style={[styles.headerIcon, { backgroundColor: withAlpha(colors.primary, 0.1) }]}>
          <MaterialCommunityIcons name="map-marker" size={28} color={colors.primary} />
        </View>
        <View style={styles.flex}>
          <AppText variant="headlineLarge" weight="bold">
            عناوين التوصيل
          </AppText>
          <AppText variant="bodyMedium" color={colors.textSecondary}>
            إدارة عناوين التوصيل المحفوظة
          </AppText>
        </View>
      </View>
    </Card>
  );
}

/**
 * Shown inside the list card in place of the rows when there are no addresses.
 */
function _buildEmptyState() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyDisc}>
        <MaterialCommunityIcons name="map-marker-off" size={40} color={colors.textSecondary} />
      </View>
      <AppText variant="titleLarge" weight="semibold" center>
        لا توجد عناوين محفوظة
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} center>
        أضف عنوان جديد لتسهيل عملية التوصيل
      </AppText>
    </View>
  );
}

/**
 * Used until the stored data is ready, so the page then shows a count of 0 and the empty state
 * without raising the unreadable notice.
 */
const NO_ADDRESSES = { addresses: [] as Address[], unreadable: false };

/** Runs an address change; a change that could not be kept says why. */
async function kept(change: Promise<void>, success: string): Promise<void> {
  // The change is already running when it gets here; this only waits for it. The success text
  // appears after the promise resolves, and a rejection ends in the red notice, so callers can
  // drop the returned promise without leaving a rejection unhandled.
  try {
    await change;
    showNotice(success, 'darkGreen', SAVE_ADDRESSES);
  } catch (error) {
    showNotice(`تعذر حفظ العناوين: ${errorText(error)}`, 'red', SAVE_ADDRESSES);
  }
}

export function AddressesPage() {
  // A visitor who has not signed in keeps its addresses on the device, as the guest.
  const client = useCurrentUser() ?? GUEST;
  // Keying by client id mounts a new ClientAddresses when the user changes, for example on signing
  // in from guest. An open dialog or a pending deletion of the previous client is dropped and
  // cannot act on the new client's list.
  return <ClientAddresses key={client.id} client={client} />;
}

/**
 * Every read and change below takes this client, so the addresses stay tied to one owner for the
 * life of the component.
 */
function ClientAddresses({ client }: { client: UserModel }) {
  const stored = useStoredData([addressesDocument.name], () => readAddresses(client), client.id);
  // An unreadable store still yields a list to draw; the flag only drives the notice.
  const { addresses, unreadable } = stored.status === 'ready' ? stored.data : NO_ADDRESSES;
  useUnreadableNotice(unreadable, 'تعذرت قراءة العناوين المحفوظة');
  const [dialog, setDialog] = useState<DialogState>(null);
  // Counts openings and serves as the key of AddressDialog, so each opening mounts a fresh form.
  // Otherwise what was typed for one address could still be there when the next is opened. It does
  // not change on closing, so the dialog stays mounted while it hides.
  const [dialogOpenings, setDialogOpenings] = useState(0);
  // The address awaiting confirmation; null keeps the confirm dialog closed.
  const [deleting, setDeleting] = useState<Address | null>(null);

  const _showAddressDialog = (address?: Address) => {
    // Both updates run in the same handler, so the new key and the new address reach the dialog
    // together.
    setDialogOpenings((count) => count + 1);
    setDialog({ address });
  };
  // Calls with no argument on purpose: given directly to onPress, _showAddressDialog would receive
  // the press event as its address and open in edit mode.
  const _showAddAddressDialog = () => _showAddressDialog();
  const _showEditAddressDialog = (address: Address) => _showAddressDialog(address);

  const _save = (draft: AddressDraft) => {
    // The dialog value belongs to this render, so editing keeps its address after the state is set
    // to null. It decides both the id, where null means a new address, and which success text is
    // shown.
    const editing = dialog?.address;
    setDialog(null);
    void kept(
      saveAddress(client, editing?.id ?? null, draft),
      editing ? 'تم تحديث العنوان بنجاح' : 'تم إضافة العنوان بنجاح',
    );
  };

  const _setDefault = (address: Address) => {
    void kept(setDefaultAddress(client, address.id), `تم تعيين ${address.title} كعنوان افتراضي`);
  };

  const _confirmDelete = () => {
    // Taken before the state is cleared, as the deletion still needs the id once the confirm
    // dialog has closed.
    const address = deleting;
    setDeleting(null);
    // Nothing is marked for deletion, so there is nothing to do; this also narrows the type for
    // the call below.
    if (!address) return;
    void kept(deleteAddress(client, address.id), 'تم حذف العنوان بنجاح');
  };

  // Editing and deleting only open a dialog, while setting the default is saved at once. Any
  // action other than 'edit' and 'default' lands in the delete branch, so a new AddressAction
  // needs its own branch here.
  const _handleAddressAction = (action: AddressAction, address: Address) => {
    if (action === 'edit') _showEditAddressDialog(address);
    else if (action === 'default') _setDefault(address);
    else setDeleting(address);
  };

  // A function called during render, not a component, so the list is not remounted each time the
  // page renders. The divider is drawn before every row but the first: three addresses get two
  // dividers.
  const _buildAddressesList = () => (
    <Card style={styles.card}>
      <View style={styles.listHead}>
        <AppText variant="headlineSmall" weight="bold" style={styles.flex}>
          العناوين المحفوظة
        </AppText>
        <View style={styles.pill}>
          <AppText
            variant="labelMedium"
            weight="semibold"
            color={colors.primary}
            testID="addresses-count"
          >
            {`${addresses.length} عنوان`}
          </AppText>
        </View>
      </View>
      {addresses.length === 0 ? (
        _buildEmptyState()
      ) : (
        // One child: the card hands each direct child its place (index), which a Fragment refuses.
        <View>
          {addresses.map((address, index) => (
            <Fragment key={address.id}>
              {index > 0 && <Divider />}
              <AddressItem address={address} onAction={_handleAddressAction} />
            </Fragment>
          ))}
        </View>
      )}
    </Card>
  );

  // Both dialogs stay in the tree and open through visible. The delete message is therefore also
  // built while nothing is being deleted, which is why its title falls back to an empty string.
  return (
    <Screen
      scroll
      header={<AppBar title="العناوين" onBack={navigation.pop} />}
      contentStyle={styles.content}
      footer={
        <NoticeClearance style={styles.fabArea} pointerEvents="box-none">
          <FAB
            icon="map-marker-plus"
            label="إضافة عنوان"
            color={colors.white}
            style={styles.fab}
            onPress={_showAddAddressDialog}
            testID="addresses-add"
          />
        </NoticeClearance>
      }
      testID="addresses-page"
    >
      {_buildHeader()}
      {_buildAddressesList()}
      <AddressDialog
        key={dialogOpenings}
        visible={dialog !== null}
        address={dialog?.address}
        onSave={_save}
        onDismiss={() => setDialog(null)}
      />
      <ConfirmDialog
        visible={deleting !== null}
        title="حذف العنوان"
        message={`هل أنت متأكد من حذف عنوان "${deleting?.title ?? ''}"؟`}
        confirmLabel="حذف"
        confirmColor={colors.error}
        onConfirm={_confirmDelete}
        onDismiss={() => setDeleting(null)}
        testID="address-delete-dialog"
      />
    </Screen>
  );
}

/**
 * The bottom padding of 96 lets the last row scroll clear of the add button, which floats over the
 * content from an absolutely placed footer. That footer uses end instead of right, so it follows
 * the layout direction.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 96 },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 20, marginBottom: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  headerIcon: {
    width: 56,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  listHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  pill: {
    backgroundColor: withAlpha(colors.primary, 0.1),
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  emptyDisc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: accountColors.faintGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabArea: { position: 'absolute', bottom: 0, end: 0, padding: 16 },
  fab: { backgroundColor: colors.primary },
});
