/*
 * Holds the dialogs of a settings screen and shows the one whose kind equals the open prop.
 * Nothing is remembered here: the parent keeps the open kind and the chosen language and theme,
 * and changes them in the callbacks. Plain notices go through one local helper, while dialogs with
 * icons, choices or a confirmation are written out. Closing by a button or by dismissal reaches
 * the parent through the same onClose.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppDialog, type DialogAction } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { RadioRow } from '@/core/ui/RadioRow';
import { ltr } from '@/core/ui/bidi';

import { SUPPORT_EMAIL } from './supportContact';

/**
 * Each kind is matched by string against the open prop. A kind added here also needs its own
 * dialog below, or opening it shows nothing; the compiler does not point out the gap.
 */
export type SettingsDialogKind =
  | 'security'
  | 'verification'
  | 'workingHours'
  | 'pause'
  | 'language'
  | 'theme'
  | 'help'
  | 'contact'
  | 'rating'
  | 'about'
  | 'delete'
  | 'logout';

const ABOUT_TEXT = 'تطبيق مبتكر  لاقتناء الوجبات الطازجة المتبقية بأسعار جد منخفضة."';

/**
 * The language and theme props are the Arabic labels themselves, since a row counts as selected
 * when its label equals the prop; a code such as "dark" would leave both theme rows unselected.
 * The pause, rate, language and theme callbacks are not followed by onClose here, so the parent
 * must clear open itself when the dialog should go away.
 */
type SettingsDialogsProps = {
  open: SettingsDialogKind | null;
  language: string;
  theme: string;
  onClose: () => void;
  onLanguage: (language: string) => void;
  onTheme: (theme: string) => void;
  onPause: () => void;
  onRate: () => void;
  onDelete: () => void;
  onLogout: () => void;
};

/** Every dialog of the settings screen; at most one is open. */
export function SettingsDialogs({
  open,
  language,
  theme,
  onClose,
  onLanguage,
  onTheme,
  onPause,
  onRate,
  onDelete,
  onLogout,
}: SettingsDialogsProps) {
  // Shared by the dialogs that only need acknowledging. Its testID is therefore the same in each
  // of them, and a test has to tell them apart by the dialog's own testID.
  const ok: DialogAction[] = [{ label: 'حسناً', onPress: onClose, testID: 'dialog-ok' }];
  // Placed before the filled confirm button in the pause and delete dialogs. It runs the same
  // onClose as dismissal, so backing out by either way has the same effect.
  const cancel: DialogAction = { label: 'إلغاء', onPress: onClose, testID: 'dialog-cancel' };
  // A plain function that returns an element, not a component. A component defined inside this
  // body would be a new type on every render, and React would remount its dialog each time. The
  // testID follows from the kind: "help" gives "dialog-help".
  const info = (kind: SettingsDialogKind, title: string, text: string) => (
    <AppDialog
      visible={open === kind}
      title={title}
      actions={ok}
      onDismiss={onClose}
      contentStyle={styles.content}
      testID={`dialog-${kind}`}
    >
      <AppText>{text}</AppText>
    </AppDialog>
  );
  // With open at null every comparison is false and no dialog is visible. The language and theme
  // dialogs have no buttons, so they are left by a choice the parent acts on or by dismissal. The
  // contact details go through ltr because digit groups separated by spaces would otherwise run
  // from right to left in a right-to-left paragraph. The five stars are decoration: they ignore
  // touches, and onRate is called without a number.
  return (
    <>
      {info(
        'security',
        'الأمان',
        'هذه الميزة ستكون متاحة قريباً لإدارة كلمة المرور وإعدادات الأمان.',
      )}
      <AppDialog
        visible={open === 'verification'}
        title="التحقق من الحساب"
        actions={ok}
        onDismiss={onClose}
        contentStyle={styles.content}
        testID="dialog-verification"
      >
        <View style={styles.centred}>
          <MaterialCommunityIcons name="check-decagram" size={64} color={colors.success} />
          <AppText variant="bodyLarge" weight="semibold" center>
            تم التحقق من حسابك بنجاح!
          </AppText>
          <AppText center color={colors.textSecondary}>
            حسابك مُحقق ويمكنك استقبال الطلبات.
          </AppText>
        </View>
      </AppDialog>
      {info('workingHours', 'أوقات التشغيل', 'يمكنك إدارة أوقات التشغيل من صفحة الملف الشخصي.')}
      <AppDialog
        visible={open === 'pause'}
        title="إيقاف مؤقت"
        actions={[
          cancel,
          {
            label: 'إيقاف',
            onPress: onPause,
            filledColor: colors.warning,
            testID: 'dialog-pause-confirm',
          },
        ]}
        onDismiss={onClose}
        contentStyle={styles.content}
        testID="dialog-pause"
      >
        <AppText>هل تريد إيقاف استقبال الطلبات مؤقتاً؟</AppText>
      </AppDialog>
      <AppDialog
        visible={open === 'language'}
        title="اختيار اللغة"
        actions={[]}
        onDismiss={onClose}
        contentStyle={styles.content}
        testID="dialog-language"
      >
        <RadioRow
          label="العربية"
          selected={language === 'العربية'}
          onPress={() => onLanguage('العربية')}
          testID="choice-العربية"
        />
      </AppDialog>
      <AppDialog
        visible={open === 'theme'}
        title="اختيار المظهر"
        actions={[]}
        onDismiss={onClose}
        contentStyle={styles.content}
        testID="dialog-theme"
      >
        {['فاتح', 'داكن'].map((choice) => (
          <RadioRow
            key={choice}
            label={choice}
            selected={theme === choice}
            onPress={() => onTheme(choice)}
            testID={`choice-${choice}`}
          />
        ))}
      </AppDialog>
      {info('help', 'مركز المساعدة', 'مركز المساعدة والأسئلة الشائعة ستكون متاحة قريباً.')}
      <AppDialog
        visible={open === 'contact'}
        title="تواصل معنا"
        actions={ok}
        onDismiss={onClose}
        contentStyle={styles.content}
        testID="dialog-contact"
      >
        <AppText weight="semibold">يمكنك التواصل معنا عبر:</AppText>
        <AppText>{`📧 ${ltr(SUPPORT_EMAIL)}`}</AppText>
        <AppText>{`📞 ${ltr('+966 11 123 4567')}`}</AppText>
        <AppText>⏰ من 9 صباحاً إلى 6 مساءً</AppText>
      </AppDialog>
      <AppDialog
        visible={open === 'rating'}
        title="قيم التطبيق"
        actions={[
          { label: 'لاحقاً', onPress: onClose, testID: 'dialog-later' },
          { label: 'تقييم', onPress: onRate, filledColor: colors.primary, testID: 'dialog-rate' },
        ]}
        onDismiss={onClose}
        contentStyle={styles.content}
        testID="dialog-rating"
      >
        <AppText center>هل أعجبك التطبيق؟</AppText>
        <View style={styles.stars} pointerEvents="none">
          {[1, 2, 3, 4, 5].map((star) => (
            <MaterialCommunityIcons key={star} name="star" size={32} color={colors.secondary} />
          ))}
        </View>
      </AppDialog>
      <AppDialog
        visible={open === 'about'}
        title="حول نوفلكا"
        actions={ok}
        onDismiss={onClose}
        contentStyle={styles.content}
        testID="dialog-about"
      >
        <AppText weight="semibold" color={colors.secondary}>
          {ABOUT_TEXT}
        </AppText>
        <AppText>الإصدار: 1.0.0</AppText>
        <AppText>تاريخ الإصدار: ديسمبر 2024</AppText>
        <AppText>تطبيق لتقليل هدر الطعام وربط المطاعم بالعملاء.</AppText>
      </AppDialog>
      <AppDialog
        visible={open === 'delete'}
        title="حذف الحساب"
        titleColor={colors.error}
        actions={[
          cancel,
          {
            label: 'حذف نهائياً',
            onPress: onDelete,
            filledColor: colors.error,
            testID: 'dialog-delete-confirm',
          },
        ]}
        onDismiss={onClose}
        contentStyle={styles.content}
        testID="dialog-delete"
      >
        <AppText>تحذير: هذا الإجراء لا يمكن التراجع عنه. سيتم حذف جميع بياناتك نهائياً.</AppText>
      </AppDialog>
      <ConfirmDialog
        visible={open === 'logout'}
        title="تسجيل الخروج"
        message="هل أنت متأكد من تسجيل الخروج؟"
        confirmLabel="تسجيل الخروج"
        confirmColor={colors.error}
        onConfirm={onLogout}
        onDismiss={onClose}
        testID="dialog-logout"
      />
    </>
  );
}

/**
 * The content style goes to each AppDialog here to space its children; ConfirmDialog takes a
 * message instead of children and gets none of it.
 */
const styles = StyleSheet.create({
  content: { gap: 8 },
  centred: { alignItems: 'center', gap: 8 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 8 },
});
