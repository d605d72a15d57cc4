/*
 * Shows a partner's settings page and saves each changed choice under the partner's restaurant.
 * Stored values flow one way: useStoredData loads them, shownSettings lays them over the defaults,
 * and the tiles draw the result. A change goes the other way through keep, which writes to storage
 * and sets no local state, so the stored record stays the single source for what is shown. The
 * only local state is which dialog is open; tiles set it, and the callbacks given to
 * SettingsDialogs clear it. Signing out runs from the logout dialog, not directly from its tile.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { JsonObject } from '@/core/data/json';
import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { signOutTo } from '@/core/services/signOut';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { useMounted } from '@/core/ui/useMounted';
import { AUTO_ACCEPT_SETTING } from '@/features/marketplace/data/orders';
import { readSettings, saveSettings } from '@/features/marketplace/data/settings';

import { SettingsDialogs, type SettingsDialogKind } from '../components/settings/SettingsDialogs';
import { _buildSection, SettingsTile, SwitchTile } from '../components/settings/SettingsRows';

/**
 * Passed with both the success and the failure notice of _logout, so the two outcomes carry the
 * same action value.
 */
const SIGN_OUT = { action: 'sign-out' };

// The kept keys of the switches; new orders read the automatic acceptance.
const SWITCH_KEYS = {
  notifications: 'notifications',
  orderNotifications: 'orderNotifications',
  promotionalNotifications: 'promotionalNotifications',
  sound: 'sound',
  vibration: 'vibration',
  autoAccept: AUTO_ACCEPT_SETTING,
} as const;

/**
 * Derived from SWITCH_KEYS, so adding a switch there makes the compiler demand a default for it in
 * DEFAULT_SWITCHES.
 */
type Switches = Record<keyof typeof SWITCH_KEYS, boolean>;

/**
 * Used per switch, not as a whole: a restaurant that has kept only one choice still gets the other
 * five from here. Promotional notifications and automatic acceptance stay off until the partner
 * turns them on.
 */
const DEFAULT_SWITCHES: Switches = {
  notifications: true,
  orderNotifications: true,
  promotionalNotifications: false,
  sound: true,
  vibration: true,
  autoAccept: false,
};

/**
 * The text itself is the value: the same string serves as the fallback and as the tile's subtitle.
 * It is not written to storage until the partner picks something, so changing it affects
 * restaurants without a kept language.
 */
const DEFAULT_LANGUAGE = 'العربية';
const DEFAULT_THEME = 'فاتح';
/**
 * Shared by the reading in shownSettings and the writing in setLanguage. Both sides must use the
 * same key, and renaming it would make choices already kept fall back to the default.
 */
const LANGUAGE_KEY = 'language';
const THEME_KEY = 'theme';

/**
 * Has the two fields the page reads from a loaded result. With unreadable false, a user without a
 * restaurant sees plain defaults and no warning about a damaged file.
 */
const NOTHING_KEPT = { values: {}, unreadable: false };

/** The kept choices over the defaults; a value of the wrong kind is not a choice. */
function shownSettings(values: JsonObject) {
  // A copy is needed because the loop assigns into it; writing to DEFAULT_SWITCHES would carry one
  // restaurant's choices into later renders.
  const switches = { ...DEFAULT_SWITCHES };
  // Object.keys is typed as string[], so the cast restores the switch names. The loop walks the
  // known switches rather than the stored values, which leaves unknown stored keys out of the
  // result.
  for (const name of Object.keys(SWITCH_KEYS) as (keyof Switches)[]) {
    const value = values[SWITCH_KEYS[name]];
    // With { sound: false, vibration: 'no' } stored, sound becomes false while vibration keeps its
    // default of true, because a string is not a boolean. A missing key gives undefined and keeps
    // the default the same way.
    if (typeof value === 'boolean') switches[name] = value;
  }
  // The same rule for text choices: a number, null or a missing key yields the fallback.
  const text = (key: string, fallback: string) =>
    typeof values[key] === 'string' ? (values[key] as string) : fallback;
  return {
    switches,
    language: text(LANGUAGE_KEY, DEFAULT_LANGUAGE),
    theme: text(THEME_KEY, DEFAULT_THEME),
  };
}

/**
 * Calls all its hooks before the early return for loading, so their order is the same on each
 * render. Keep new hooks above that return.
 */
export function PartnerSettingsPage() {
  // Saving and signing out can finish after the page is gone; their failure notices ask this
  // first.
  const isMounted = useMounted();
  // No signed-in user and a user without a restaurant both end as null, so the code below has one
  // case to check.
  const restaurantId = useCurrentUser()?.restaurantId ?? null;
  // Without a restaurant nothing is read and the promise resolves at once with NOTHING_KEPT. The
  // restaurant id is also handed over as the last argument, since the loader's result depends on
  // it.
  const stored = useStoredData(
    ['settings.json'],
    () => (restaurantId === null ? Promise.resolve(NOTHING_KEPT) : readSettings(restaurantId)),
    restaurantId ?? '',
  );
  // Both loading and failed give an empty object here, which shownSettings turns into the full set
  // of defaults. The page can therefore still be drawn after a failed load.
  const { switches, language, theme } = shownSettings(
    stored.status === 'ready' ? stored.data.values : {},
  );
  // One value for all dialogs, so at most one is open at a time; null means none.
  const [dialog, setDialog] = useState<SettingsDialogKind | null>(null);

  // Notices are a side effect, so they are raised here and not while rendering. The effect runs
  // again when stored changes, and the status checks let at most one of the two notices through
  // per run.
  useEffect(() => {
    // Defaults stand in for a file that cannot be read; the next choice sets it aside.
    if (stored.status === 'ready' && stored.data.unreadable)
      showNotice('تعذرت قراءة الإعدادات المحفوظة', 'amber');
    // A failed load does not block the page: only the loading status returns early, so this notice
    // appears over the default settings.
    if (stored.status === 'failed') showNotice('تعذر تحميل الإعدادات', 'red');
  }, [stored]);

  // Each choice is kept under the restaurant; the screen shows it once it is kept.
  const keep = (key: string, value: boolean | string) => {
    // There is no restaurant to keep the choice under, so nothing is written.
    if (restaurantId === null) return;
    // Sends just the changed key, for example { sound: false }. The promise is not awaited, so
    // callers carry on at once, and the catch keeps a failed write from becoming an unhandled
    // rejection. Nothing was set locally, so there is no shown value to roll back.
    saveSettings(restaurantId, { [key]: value }).catch(() => {
      if (isMounted()) showNotice('تعذر حفظ الإعداد', 'red');
    });
  };
  // The chosen value is kept unchanged and comes back as the tile's subtitle, so it has to be
  // readable text.
  const setLanguage = (value: string) => keep(LANGUAGE_KEY, value);
  const setTheme = (value: string) => keep(THEME_KEY, value);

  // Returns a handler bound to one switch and translates its name into the kept key:
  // set('autoAccept') writes under AUTO_ACCEPT_SETTING, the key shared with the orders code.
  const set = (key: keyof Switches) => (value: boolean) => keep(SWITCH_KEYS[key], value);
  // The four detail switches follow the main one: without it they are disabled, their values kept.
  const whileEnabled = (key: keyof Switches) => (switches.notifications ? set(key) : undefined);
  // Returns a handler, so calling open('help') while rendering changes no state; only the press
  // does.
  const open = (kind: SettingsDialogKind) => () => setDialog(kind);
  const close = () => setDialog(null);

  // The dialog closes before the sign-out starts, so it does not stay up during the wait.
  const _logout = async () => {
    close();
    try {
      await signOutTo('/welcome');
      // Shown without asking isMounted, because a successful sign-out leads to the welcome route
      // and this page may already be gone. The failure notice below does ask, as it only matters
      // to someone still here.
      showNotice('تم تسجيل الخروج بنجاح', 'darkGreen', SIGN_OUT);
    } catch {
      if (isMounted()) showNotice('حدث خطأ أثناء تسجيل الخروج', 'red', SIGN_OUT);
    }
  };

  // Only the first wait is covered here. Drawing the switches now would show defaults that could
  // flip once the kept values arrive. Both returns carry the same page testID, so the page can be
  // found in either state.
  if (stored.status === 'loading')
    return (
      <Screen
        header={<AppBar title="الإعدادات" onBack={navigation.pop} />}
        contentStyle={styles.loading}
        testID="partner-settings-page"
      >
        <ActivityIndicator color={colors.primary} size="large" testID="settings-loading" />
      </Screen>
    );

  return (
    <Screen
      header={<AppBar title="الإعدادات" onBack={navigation.pop} />}
      scroll
      contentStyle={styles.content}
      testID="partner-settings-page"
    >
      {_buildSection(
        <>
          <SettingsTile
            icon="account"
            title="الملف الشخصي"
            subtitle="إدارة معلومات المطعم"
            onPress={() => {}}
            testID="settings-profile"
          />
          <SettingsTile
            icon="shield-lock"
            title="الأمان"
            subtitle="كلمة المرور والأمان"
            onPress={open('security')}
            testID="settings-security"
          />
          <SettingsTile
            icon="shield-check"
            title="التحقق من الحساب"
            subtitle="حالة التحقق: مكتمل"
            onPress={open('verification')}
            trailing={
              <View style={styles.chip}>
                <AppText variant="labelMedium" color={colors.success} style={tajawal('semibold')}>
                  مُحقق
                </AppText>
              </View>
            }
            testID="settings-verification"
          />
        </>,
        'account-outline',
        'الحساب',
      )}
      {_buildSection(
        <>
          <SwitchTile
            icon="bell"
            title="تفعيل الإشعارات"
            subtitle="استقبال جميع الإشعارات"
            value={switches.notifications}
            onChange={set('notifications')}
            testID="switch-notifications"
          />
          <SwitchTile
            icon="shopping"
            title="إشعارات الطلبات"
            subtitle="إشعارات الطلبات الجديدة والتحديثات"
            value={switches.orderNotifications}
            onChange={whileEnabled('orderNotifications')}
            testID="switch-order-notifications"
          />
          <SwitchTile
            icon="bullhorn"
            title="الإشعارات الترويجية"
            subtitle="العروض والحملات التسويقية"
            value={switches.promotionalNotifications}
            onChange={whileEnabled('promotionalNotifications')}
            testID="switch-promotional-notifications"
          />
          <SwitchTile
            icon="volume-high"
            title="الصوت"
            subtitle="تشغيل أصوات الإشعارات"
            value={switches.sound}
            onChange={whileEnabled('sound')}
            testID="switch-sound"
          />
          <SwitchTile
            icon="vibrate"
            title="الاهتزاز"
            subtitle="اهتزاز الجهاز عند الإشعارات"
            value={switches.vibration}
            onChange={whileEnabled('vibration')}
            testID="switch-vibration"
          />
        </>,
        'bell-outline',
        'الإشعارات',
      )}
      {_buildSection(
        <>
          <SwitchTile
            icon="auto-fix"
            title="قبول الطلبات تلقائياً"
            subtitle="قبول الطلبات الجديدة تلقائياً"
            value={switches.autoAccept}
            onChange={set('autoAccept')}
            testID="switch-auto-accept"
          />
          <SettingsTile
            icon="clock-outline"
            title="أوقات التشغيل"
            subtitle="إدارة ساعات العمل"
            onPress={open('workingHours')}
            testID="settings-working-hours"
          />
          <SettingsTile
            icon="pause-circle"
            title="إيقاف مؤقت"
            subtitle="إيقاف استقبال الطلبات مؤقتاً"
            onPress={open('pause')}
            testID="settings-pause"
          />
        </>,
        'cart-outline',
        'إدارة الطلبات',
      )}
      {_buildSection(
        <>
          <SettingsTile
            icon="translate"
            title="اللغة"
            subtitle={language}
            onPress={open('language')}
            testID="settings-language"
          />
          <SettingsTile
            icon="brightness-6"
            title="المظهر"
            subtitle={theme}
            onPress={open('theme')}
            testID="settings-theme"
          />
        </>,
        'palette-outline',
        'المظهر',
      )}
      {_buildSection(
        <>
          <SettingsTile
            icon="help-circle"
            title="مركز المساعدة"
            subtitle="الأسئلة الشائعة والدعم"
            onPress={open('help')}
            testID="settings-help"
          />
          <SettingsTile
            icon="face-agent"
            title="تواصل معنا"
            subtitle="الدعم الفني والاستفسارات"
            onPress={open('contact')}
            testID="settings-contact"
          />
          <SettingsTile
            icon="star"
            title="قيم التطبيق"
            subtitle="شاركنا رأيك في التطبيق"
            onPress={open('rating')}
            testID="settings-rating"
          />
          <SettingsTile
            icon="information"
            title="حول التطبيق"
            subtitle="الإصدار والمعلومات"
            onPress={open('about')}
            testID="settings-about"
          />
        </>,
        'help-circle-outline',
        'الدعم والمساعدة',
      )}
      {_buildSection(
        <>
          <SettingsTile
            icon="logout"
            title="تسجيل الخروج"
            subtitle="الخروج من الحساب"
            titleColor={colors.error}
            onPress={open('logout')}
            testID="settings-logout"
          />
          <SettingsTile
            icon="delete-forever"
            title="حذف الحساب"
            subtitle="حذف الحساب نهائياً"
            titleColor={colors.error}
            onPress={open('delete')}
            testID="settings-delete"
          />
        </>,
        'shield-account-outline',
        'إجراءات الحساب',
      )}
      <SettingsDialogs
        open={dialog}
        language={language}
        theme={theme}
        onClose={close}
        onLanguage={(value) => {
          // Saving is started but not awaited, so the dialog closes at once; if the write fails,
          // the notice from keep appears afterwards. The theme callback works the same way.
          setLanguage(value);
          close();
        }}
        onTheme={(value) => {
          setTheme(value);
          close();
        }}
        onPause={() => {
          close();
          showNotice('تم إيقاف استقبال الطلبات مؤقتاً', 'amber');
        }}
        onRate={() => {
          close();
          showNotice('شكراً لك على التقييم!', 'darkGreen');
        }}
        onDelete={() => {
          close();
          showNotice('تم إرسال طلب حذف الحساب', 'red');
        }}
        onLogout={_logout}
      />
    </Screen>
  );
}

/**
 * The chip's background is the success colour at a tenth of its opacity, which keeps the label
 * readable in the full colour on top. The loading style fills the screen so that the spinner can
 * be centred in it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chip: {
    backgroundColor: withAlpha(colors.success, 0.1),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
