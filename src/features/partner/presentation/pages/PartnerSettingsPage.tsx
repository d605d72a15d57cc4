import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '@/core/routes/navigation';
import { signOutTo } from '@/core/services/signOut';
import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { useMounted } from '@/core/ui/useMounted';

import { SettingsDialogs, type SettingsDialogKind } from '../components/settings/SettingsDialogs';
import { _buildSection, SettingsTile, SwitchTile } from '../components/settings/SettingsRows';

type Switches = {
  notifications: boolean;
  orderNotifications: boolean;
  promotionalNotifications: boolean;
  sound: boolean;
  vibration: boolean;
  autoAccept: boolean;
};

const DEFAULT_SWITCHES: Switches = {
  notifications: true,
  orderNotifications: true,
  promotionalNotifications: false,
  sound: true,
  vibration: true,
  autoAccept: false,
};

export function PartnerSettingsPage() {
  const isMounted = useMounted();
  const [switches, setSwitches] = useState(DEFAULT_SWITCHES);
  const [language, setLanguage] = useState('العربية');
  const [theme, setTheme] = useState('فاتح');
  const [dialog, setDialog] = useState<SettingsDialogKind | null>(null);

  const set = (key: keyof Switches) => (value: boolean) =>
    setSwitches((current) => ({ ...current, [key]: value }));
  // The four detail switches follow the main one: without it they are disabled, their values kept.
  const whileEnabled = (key: keyof Switches) => (switches.notifications ? set(key) : undefined);
  const open = (kind: SettingsDialogKind) => () => setDialog(kind);
  const close = () => setDialog(null);

  const _logout = async () => {
    close();
    try {
      await signOutTo('/welcome');
      showNotice('تم تسجيل الخروج بنجاح', 'darkGreen');
    } catch {
      if (isMounted()) showNotice('حدث خطأ أثناء تسجيل الخروج', 'red');
    }
  };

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

const styles = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  chip: {
    backgroundColor: withAlpha(colors.success, 0.1),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
