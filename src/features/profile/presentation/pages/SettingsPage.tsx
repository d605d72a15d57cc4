/*
 * Shows the app's settings for the signed-in client or the guest, keeps changed ones, and offers
 * account deletion. What the screen shows is built in layers: starting values, then the kept file,
 * then changes not yet confirmed, all filtered through shownChoices. A change goes into the
 * pending layer and to storage together, and is taken back out if saving fails. One state value
 * says which dialog is open. Deleting the account needs a password and is followed by signing out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonValue } from '@/core/data/json';
import { useStoredData } from '@/core/data/useStoredData';
import type { UserModel } from '@/core/models/userModel';
import { navigation } from '@/core/routes/navigation';
import { errorText } from '@/core/services/errors';
import { signOutTo } from '@/core/services/signOut';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { useMounted } from '@/core/ui/useMounted';
import { useUnreadableNotice } from '@/core/ui/useUnreadableNotice';
import { readSettings, saveSettings } from '@/features/marketplace/data/settings';

import { GUEST } from '../../data/addresses';
import { deleteClientAccount } from '../../data/deleteAccount';
import { ChoiceDialog, DeleteAccountDialog } from '../components/settings/SettingsDialogs';
import {
  _buildActionTile,
  _buildSelectionTile,
  _buildSettingsSection,
  _buildSwitchTile,
  settingsCard,
} from '../components/settings/SettingsRows';

/**
 * What the dialogs offer is wider than what can be applied; isApplied decides whether a pick is
 * kept.
 */
const LANGUAGES = ['العربية', 'English'] as const;
const CURRENCIES = ['الدينار الجزائري', 'دولار أمريكي'] as const;

const initialChoices = {
  language: 'العربية',
  currency: 'ريال سعودي',
};

/**
 * These keys also define SwitchKey and the set of switches shownChoices looks at, so a new switch
 * must start here.
 */
const initialSwitches = {
  notificationsEnabled: true,
  orderUpdates: true,
  offersAndDiscounts: false,
  sound: true,
  vibration: true,
  darkMode: false,
};

/**
 * Derived from the starting values, so a misspelt key in a row, a toggle or a save does not
 * compile.
 */
type SwitchKey = keyof typeof initialSwitches;
type ChoiceKey = keyof typeof initialChoices;
type Choices = typeof initialSwitches & typeof initialChoices;

// What the app can apply: Arabic, dinars and the light theme. Any other choice only says the
// feature is coming, and the screen goes on showing what is applied.
const applies = {
  language: (value: JsonValue) => value === 'العربية',
  currency: (value: JsonValue) => value === 'الدينار الجزائري',
  darkMode: (value: JsonValue) => value === false,
} as const;

/**
 * Keys without a rule in applies accept any value. For example, 'sound' with false gives true,
 * while 'darkMode' with true gives false.
 */
const isApplied = (key: SwitchKey | ChoiceKey, value: JsonValue): boolean =>
  key in applies ? applies[key as keyof typeof applies](value) : true;

/**
 * The kept choices over the screen's starting ones; a value of the wrong kind, or one the app
 * does not apply (kept by an older version), is ignored.
 */
function shownChoices(kept: Record<string, JsonValue>): Choices {
  // A fresh object, because the loops below write into it and the starting values are shared by
  // every call.
  const shown: Choices = { ...initialSwitches, ...initialChoices };
  // Walks the known keys, so unknown ones in the file are passed over. With sound false, vibration
  // "no" and darkMode true kept, only sound changes: vibration has the wrong type and dark mode is
  // not applied.
  for (const key of Object.keys(initialSwitches) as SwitchKey[])
    if (typeof kept[key] === 'boolean' && isApplied(key, kept[key])) shown[key] = kept[key];
  // The same test for texts: a kept 'English' is skipped and the starting language stays, while a
  // kept Algerian dinar replaces the starting currency.
  for (const key of Object.keys(initialChoices) as ChoiceKey[])
    if (typeof kept[key] === 'string' && isApplied(key, kept[key])) shown[key] = kept[key];
  return shown;
}

/**
 * Rows of the notification section in display order. The darkMode switch is left out because it
 * has its own section and its own handler.
 */
const notificationSwitches: { key: SwitchKey; title: string; subtitle: string }[] = [
  { key: 'notificationsEnabled', title: 'تفعيل الإشعارات', subtitle: 'استقبال جميع الإشعارات' },
  { key: 'orderUpdates', title: 'تحديثات الطلبات', subtitle: 'إشعارات حالة الطلب والتوصيل' },
  { key: 'offersAndDiscounts', title: 'العروض والخصومات', subtitle: 'إشعارات العروض الخاصة' },
  { key: 'sound', title: 'الصوت', subtitle: 'تشغيل أصوات الإشعارات' },
  { key: 'vibration', title: 'الاهتزاز', subtitle: 'اهتزاز الجهاز عند الإشعارات' },
];

/**
 * A single value instead of three flags, so two dialogs cannot be open at once; null means none.
 */
type OpenDialog = 'language' | 'currency' | 'deleteAccount' | null;

/**
 * Takes no arguments, so the tiles can use it directly as their onTap.
 */
const _showFeatureNotAvailable = () =>
  showNotice('هذه الميزة قيد التطوير وستكون متاحة قريباً', 'orange', 4000);

/**
 * The header's own style comes after settingsCard in the array, so its values win wherever both
 * set the same property.
 */
function _buildHeader() {
  return (
    <View style={[settingsCard, styles.header]}>
      <View style={styles.headerIcon}>
        <MaterialCommunityIcons name="cog" size={28} color={colors.primary} />
      </View>
      <View style={styles.headerText}>
        <AppText style={styles.headerTitle}>إعدادات التطبيق</AppText>
        <AppText style={styles.headerSubtitle}>تخصيص تجربة استخدام التطبيق</AppText>
      </View>
    </View>
  );
}

export function SettingsPage() {
  // A visitor who has not signed in keeps its choices on the device, as the guest.
  const client = useCurrentUser() ?? GUEST;
  // The key makes React build the screen anew when the client changes. Without it, one client's
  // pending changes and open dialog would carry over to the next.
  return <ClientSettings key={client.id} client={client} />;
}

/**
 * Always has a client, real or guest, so nothing below needs a signed-out case.
 */
function ClientSettings({ client }: { client: UserModel }) {
  const isMounted = useMounted();
  const stored = useStoredData(['settings.json'], () => readSettings(client.id), client.id);
  // While the file is loading or could not be loaded, the starting values show, and no notice
  // about unreadable settings is raised.
  const kept = stored.status === 'ready' ? stored.data : { values: {}, unreadable: false };
  useUnreadableNotice(kept.unreadable, 'تعذرت قراءة الإعدادات المحفوظة');
  // A choice shows at once; the kept copy follows when its change lands.
  const [pending, setPending] = useState<Record<string, JsonValue>>({});
  // Pending comes last and so wins: with sound kept as true and pending as false, the switch shows
  // false. Pending values pass the same checks as kept ones.
  const switches = shownChoices({ ...kept.values, ...pending });
  const { language, currency } = switches;
  const [dialog, setDialog] = useState<OpenDialog>(null);

  // Shows the change first and saves it without waiting. The pending entry is removed only on
  // failure; after a success it agrees with the kept value.
  const keep = (key: SwitchKey | ChoiceKey, value: boolean | string) => {
    setPending((previous) => ({ ...previous, [key]: value }));
    // Sends just the changed key with the client's id, not the whole set on the screen.
    saveSettings(client.id, { [key]: value }).catch((error: unknown) => {
      if (!isMounted()) return;
      // Builds a copy without the failed key, so that setting falls back to its kept or starting
      // value while other pending changes stay. With sound and vibration pending and sound
      // failing, vibration remains.
      setPending(({ [key]: _dropped, ...others }) => others);
      showNotice(`تعذر حفظ الإعدادات: ${errorText(error)}`, 'red');
    });
  };

  // Returns a handler bound to one key, so every switch row can share the same saving path.
  const toggle = (key: SwitchKey) => (value: boolean) => keep(key, value);

  const choose = (key: ChoiceKey) => (value: string) => {
    // A pick the app cannot apply is never stored: choosing English leaves Arabic both kept and
    // shown. The dialog closes in either case.
    if (isApplied(key, value)) keep(key, value);
    setDialog(null);
    _showFeatureNotAvailable();
  };

  /** The dialog's answer: why the account was not deleted, or null once it is. */
  const _deleteAccount = async (password: string): Promise<string | null> => {
    try {
      const deleted = await deleteClientAccount(client, password);
      // A refusal goes back to the dialog, which stays open with the reason and lets the client
      // try another password.
      if (!deleted.ok) return deleted.reason;
      setDialog(null);
      // Sign-out comes after the deletion has succeeded, so a refused password never ends the
      // session.
      await signOutTo('/welcome');
      // Shown without asking isMounted, because leaving this page is the expected result of
      // signing out and the client should still be told.
      showNotice('تم حذف حسابك وتسجيل خروجك', 'darkGreen');
    } catch (error) {
      if (!isMounted()) return null;
      // A thrown error closes the dialog and is reported as a notice, unlike a refusal, which is
      // answered inside the dialog.
      setDialog(null);
      showNotice(`تعذر حذف الحساب: ${errorText(error)}`, 'red');
    }
    return null;
  };

  return (
    <Screen
      scroll
      header={
        <AppBar title={<AppText style={styles.title}>الإعدادات</AppText>} onBack={navigation.pop} />
      }
      background={colors.background}
      contentStyle={styles.content}
      testID="settings-page"
    >
      {_buildHeader()}
      <_buildSettingsSection title="الإشعارات" color={colors.secondary} icon="bell-outline">
        {notificationSwitches.map((row) => (
          <_buildSwitchTile
            key={row.key}
            title={row.title}
            subtitle={row.subtitle}
            value={switches[row.key]}
            onChange={toggle(row.key)}
            testID={`settings-switch-${row.key}`}
          />
        ))}
      </_buildSettingsSection>
      <_buildSettingsSection title="المظهر" color={colors.primary} icon="palette-outline">
        <_buildSwitchTile
          title="الوضع الليلي"
          subtitle="تفعيل المظهر الداكن"
          value={switches.darkMode}
          onChange={(value) => {
            // Turning the switch on is not kept, since isApplied is false for true; the value
            // handed to the tile stays false. Turning it off passes the test and is saved like any
            // other switch.
            if (isApplied('darkMode', value)) toggle('darkMode')(value);
            _showFeatureNotAvailable();
          }}
          testID="settings-switch-darkMode"
        />
      </_buildSettingsSection>
      <_buildSettingsSection title="اللغة والمنطقة" color={colors.primary} icon="web">
        <_buildSelectionTile
          title="اللغة"
          value={language}
          onTap={() => setDialog('language')}
          testID="settings-language"
        />
        <_buildSelectionTile
          title="العملة"
          value={currency}
          onTap={() => setDialog('currency')}
          testID="settings-currency"
        />
      </_buildSettingsSection>
      <_buildSettingsSection title="الحساب" color={colors.secondary} icon="account-circle-outline">
        <_buildActionTile
          icon="lock-outline"
          title="تغيير كلمة المرور"
          subtitle="تحديث كلمة مرور الحساب"
          onTap={_showFeatureNotAvailable}
          testID="settings-change-password"
        />
        <_buildActionTile
          icon="shield-outline"
          title="الخصوصية والأمان"
          subtitle="إعدادات الخصوصية والحماية"
          onTap={_showFeatureNotAvailable}
          testID="settings-privacy"
        />
        <_buildActionTile
          icon="delete-outline"
          title="حذف الحساب"
          subtitle="حذف الحساب نهائياً"
          destructive
          onTap={() => setDialog('deleteAccount')}
          testID="settings-delete-account"
        />
      </_buildSettingsSection>

      <ChoiceDialog
        visible={dialog === 'language'}
        title="اختيار اللغة"
        choices={LANGUAGES}
        current={language}
        onChoose={choose('language')}
        onDismiss={() => setDialog(null)}
        testID="language-dialog"
      />
      <ChoiceDialog
        visible={dialog === 'currency'}
        title="اختيار العملة"
        choices={CURRENCIES}
        current={currency}
        onChoose={choose('currency')}
        onDismiss={() => setDialog(null)}
        testID="currency-dialog"
      />
      <DeleteAccountDialog
        visible={dialog === 'deleteAccount'}
        onConfirm={_deleteAccount}
        onDismiss={() => setDialog(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { ...tajawal('bold'), fontSize: 20, color: colors.text },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 20, marginBottom: 20 },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 4 },
  headerTitle: { ...tajawal('bold'), fontSize: 22, color: colors.text },
  headerSubtitle: { ...tajawal('regular'), fontSize: 14, color: colors.textSecondary },
});
