/*
 * Lays out the password and its confirmation as one page of the sliding registration form, with an
 * optional box of advice below. Both texts and their messages belong to the caller; nothing is
 * compared or measured here.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { PasswordField } from '../presentation/components/PasswordField';
import type { FieldMessage } from './fieldRules';
import { StepPage } from './StepFrame';

type PasswordStepProps = {
  password: string;
  confirmation: string;
  onPasswordChange: (text: string) => void;
  onConfirmationChange: (text: string) => void;
  /**
   * The two messages are independent: "bread" typed twice gives a password message for its five
   * characters and null for the confirmation, which matches.
   */
  errors: { password?: FieldMessage; confirmation?: FieldMessage };
  /** The box of password advice under the fields. */
  showRequirements?: boolean;
  /**
   * "partner" gives "partner-password" and "partner-confirmation".
   */
  testIDPrefix: string;
};

/** The password step of the client and partner registrations. */
export function PasswordStep({
  password,
  confirmation,
  onPasswordChange,
  onConfirmationChange,
  errors,
  showRequirements = false,
  testIDPrefix,
}: PasswordStepProps) {
  // Of the three lines of advice, only the minimum of 6 characters is enforced, by passwordMessage
  // in fieldRules; a change to that limit has to be made in both places. Mixing letters with
  // digits and avoiding personal details are recommendations that no rule there checks.
  return (
    <StepPage heading="كلمة المرور" subtitle="اختر كلمة مرور قوية لحسابك">
      <PasswordField
        label="كلمة المرور"
        icon="lock"
        value={password}
        onChangeText={onPasswordChange}
        error={errors.password}
        testID={`${testIDPrefix}-password`}
      />
      <PasswordField
        label="تأكيد كلمة المرور"
        icon="lock-outline"
        value={confirmation}
        onChangeText={onConfirmationChange}
        error={errors.confirmation}
        testID={`${testIDPrefix}-confirmation`}
      />
      {showRequirements && (
        <View style={styles.requirements}>
          <AppText variant="bodyMedium" weight="bold">
            متطلبات كلمة المرور:
          </AppText>
          <AppText variant="bodyMedium">• 6 أحرف على الأقل</AppText>
          <AppText variant="bodyMedium">• يُفضل استخدام أحرف وأرقام</AppText>
          <AppText variant="bodyMedium">• تجنب المعلومات الشخصية</AppText>
        </View>
      )}
    </StepPage>
  );
}

/**
 * The suffix is an alpha byte: hex 4D is 77, and 77 / 255 is about 0.30. It works only while the
 * divider colour is written as "#" and six hex digits.
 */
const styles = StyleSheet.create({
  requirements: {
    marginTop: 8,
    padding: 16,
    gap: 4,
    borderRadius: 8,
    // The divider grey at 30% opacity.
    backgroundColor: `${colors.divider}4D`,
  },
});
