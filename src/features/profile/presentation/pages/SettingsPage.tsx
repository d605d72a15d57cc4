import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '@/core/routes/navigation';
import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';

import { ChoiceDialog, DeleteAccountDialog } from '../components/settings/SettingsDialogs';
import {
  _buildActionTile,
  _buildSelectionTile,
  _buildSettingsSection,
  _buildSwitchTile,
  settingsCard,
} from '../components/settings/SettingsRows';

const LANGUAGES = ['العربية', 'English'] as const;
const CURRENCIES = ['الدينار الجزائري', 'دولار أمريكي'] as const;

const initialSwitches = {
  notificationsEnabled: true,
  orderUpdates: true,
  offersAndDiscounts: false,
  sound: true,
  vibration: true,
  darkMode: false,
};

type SwitchKey = keyof typeof initialSwitches;

const notificationSwitches: { key: SwitchKey; title: string; subtitle: string }[] = [
  { key: 'notificationsEnabled', title: 'تفعيل الإشعارات', subtitle: 'استقبال جميع الإشعارات' },
  { key: 'orderUpdates', title: 'تحديثات الطلبات', subtitle: 'إشعارات حالة الطلب والتوصيل' },
  { key: 'offersAndDiscounts', title: 'العروض والخصومات', subtitle: 'إشعارات العروض الخاصة' },
  { key: 'sound', title: 'الصوت', subtitle: 'تشغيل أصوات الإشعارات' },
  { key: 'vibration', title: 'الاهتزاز', subtitle: 'اهتزاز الجهاز عند الإشعارات' },
];

type OpenDialog = 'language' | 'currency' | 'deleteAccount' | null;

const _showFeatureNotAvailable = () =>
  showNotice('هذه الميزة قيد التطوير وستكون متاحة قريباً', 'orange', 4000);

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
  const [switches, setSwitches] = useState(initialSwitches);
  const [language, setLanguage] = useState('العربية');
  const [currency, setCurrency] = useState('ريال سعودي');
  const [dialog, setDialog] = useState<OpenDialog>(null);

  const toggle = (key: SwitchKey) => (value: boolean) =>
    setSwitches((previous) => ({ ...previous, [key]: value }));

  const choose = (set: (value: string) => void) => (value: string) => {
    set(value);
    setDialog(null);
    _showFeatureNotAvailable();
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
            toggle('darkMode')(value);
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
        onChoose={choose(setLanguage)}
        onDismiss={() => setDialog(null)}
        testID="language-dialog"
      />
      <ChoiceDialog
        visible={dialog === 'currency'}
        title="اختيار العملة"
        choices={CURRENCIES}
        current={currency}
        onChoose={choose(setCurrency)}
        onDismiss={() => setDialog(null)}
        testID="currency-dialog"
      />
      <DeleteAccountDialog
        visible={dialog === 'deleteAccount'}
        onConfirm={() => {
          setDialog(null);
          _showFeatureNotAvailable();
        }}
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
