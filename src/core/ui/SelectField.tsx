import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { colors, componentStyles } from '@/core/theme/appTheme';

import { AnchoredList } from './AnchoredList';
import { AppText } from './AppText';
import { FieldFrame } from './TextField';

type SelectFieldProps = {
  label: string;
  /** Icon name at the start edge. */
  icon?: string;
  options: readonly string[];
  /** "" while nothing is chosen: the field then shows no text. */
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  /** Border while there is no error; the text fields' grey unless given. */
  borderColor?: string;
  testID?: string;
};

/** A drop-down that looks like the app's text fields: label above, icon at the start, menu below. */
export function SelectField({
  label,
  icon,
  options,
  value,
  onChange,
  error,
  borderColor,
  testID,
}: SelectFieldProps) {
  return (
    <FieldFrame label={label} error={error}>
      <AnchoredList
        options={options}
        selected={value}
        onChoose={onChange}
        optionTestID={(option) => testID && `${testID}-option-${option}`}
        anchorProps={{
          style: [
            styles.field,
            borderColor !== undefined && { borderColor },
            error ? styles.fieldError : null,
          ],
          accessibilityRole: 'button',
          accessibilityLabel: label,
          accessibilityValue: { text: value },
          testID,
        }}
      >
        {icon && (
          <MaterialCommunityIcons name={icon as never} size={24} color={colors.textSecondary} />
        )}
        <AppText variant="bodyLarge" style={styles.value} numberOfLines={1}>
          {value}
        </AppText>
        <MaterialCommunityIcons name="menu-down" size={24} color={colors.textSecondary} />
      </AnchoredList>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: componentStyles.field.idleBorder,
    borderRadius: componentStyles.field.radius,
    backgroundColor: colors.surface,
  },
  fieldError: { borderColor: componentStyles.field.errorBorder, borderWidth: 2 },
  value: { flex: 1 },
});
