/*
 * Shows a client's name, phone and email in a card whose fields are locked unless `editing` is
 * set. The card keeps no copy of the values: each keystroke sends a full updated object to the
 * caller, which must pass it back as `info` for the text to change. Validation is a separate
 * function, whose result the caller passes in as `errors`.
 */
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { isBlank, looksLikePhone } from '@/core/forms/inputRules';
import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { TextField } from '@/core/ui/TextField';

import { accountColors } from '../../accountColors';

export type PersonalInfo = { name: string; phone: string; email: string };
/**
 * Holds a message only for fields that failed, so an object without keys means the details passed.
 */
export type PersonalInfoErrors = Partial<Record<keyof PersonalInfo, string>>;

type FieldProps = {
  value: string;
  onChange: (text: string) => void;
  enabled: boolean;
  icon: string;
  label: string;
  keyboardType: 'default' | 'phone-pad' | 'email-address';
  error?: string;
  testID: string;
};

/**
 * Maps one `enabled` flag to three things at once: whether input is accepted, the background and
 * the text colour. A locked field therefore also looks locked.
 */
function _buildTextField({
  value,
  onChange,
  enabled,
  icon,
  label,
  keyboardType,
  error,
  testID,
}: FieldProps) {
  return (
    <TextField
      label={label}
      icon={icon}
      value={value}
      onChangeText={onChange}
      disabled={!enabled}
      keyboardType={keyboardType}
      error={error}
      style={enabled ? undefined : styles.disabled}
      textColor={enabled ? colors.text : colors.textSecondary}
      testID={testID}
    />
  );
}

/** Every field must hold some text (spaces alone are none), and the phone a number. */
export function validatePersonalInfo(info: PersonalInfo): PersonalInfoErrors {
  const errors: PersonalInfoErrors = {};
  // The `as const` keeps the keys as literal types, so they can index both `info` and `errors`.
  for (const key of ['name', 'phone', 'email'] as const) {
    if (isBlank(info[key])) errors[key] = 'هذا الحقل مطلوب';
  }
  // The format is checked only when the phone passed the blank check. A phone of spaces keeps the
  // "required" message instead of having it replaced by the one about a wrong number.
  if (!errors.phone && !looksLikePhone(info.phone)) errors.phone = 'يرجى إدخال رقم هاتف صحيح';
  return errors;
}

type PersonalInfoCardProps = {
  info: PersonalInfo;
  /**
   * Gets the whole object, with one field replaced and the other two copied from the `info` of the
   * current render.
   */
  onChange: (info: PersonalInfo) => void;
  editing: boolean;
  errors: PersonalInfoErrors;
};

/**
 * The errors are shown whether or not the fields are locked, so a caller that leaves editing has
 * to clear them itself if they should go.
 */
export function _buildPersonalInfoCard({ info, onChange, editing, errors }: PersonalInfoCardProps) {
  return (
    <Card style={styles.card}>
      <AppText variant="headlineSmall" weight="bold" style={styles.heading}>
        المعلومات الشخصية
      </AppText>
      <_buildTextField
        label="الاسم الكامل"
        icon="account-outline"
        value={info.name}
        onChange={(name) => onChange({ ...info, name })}
        enabled={editing}
        keyboardType="default"
        error={errors.name}
        testID="profile-name"
      />
      <_buildTextField
        label="رقم الهاتف"
        icon="phone-outline"
        value={info.phone}
        onChange={(phone) => onChange({ ...info, phone })}
        enabled={editing}
        keyboardType="phone-pad"
        error={errors.phone}
        testID="profile-phone"
      />
      <_buildTextField
        label="البريد الإلكتروني"
        icon="email-outline"
        value={info.email}
        onChange={(email) => onChange({ ...info, email })}
        enabled={editing}
        keyboardType="email-address"
        error={errors.email}
        testID="profile-email"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 20, marginBottom: 16 },
  heading: { marginBottom: 16 },
  disabled: { backgroundColor: accountColors.disabledFill },
});
