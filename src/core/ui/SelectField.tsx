import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, componentStyles } from '@/core/theme/appTheme';

import { AnchoredList } from './AnchoredList';
import { AppText } from './AppText';
import { useIdleBorder } from './fieldBorder';
import { FloatingLabel } from './FloatingLabel';
import { FieldFrame } from './TextField';

// Where the chosen text begins (padding, icon, gap) and the room the menu mark takes.
const TEXT_START = 12;
const TEXT_START_AFTER_ICON = 48;
const MENU_MARK_ROOM = 48;

type SelectFieldProps = {
  label: string;
  /** Icon name at the start edge. */
  icon?: string;
  options: readonly string[];
  /** "" while nothing is chosen: the field then shows no text. */
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  testID?: string;
};

/** A drop-down that looks like the app's text fields: floating label, icon at the start, menu below. */
export function SelectField({
  label,
  icon,
  options,
  value,
  onChange,
  error,
  testID,
}: SelectFieldProps) {
  const borderColor = useIdleBorder();
  return (
    <FieldFrame error={error} testID={testID && `${testID}-frame`}>
      <View>
        <AnchoredList
          options={options}
          selected={value}
          onChoose={onChange}
          optionTestID={(option) => testID && `${testID}-option-${option}`}
          anchorProps={{
            style: [styles.field, { borderColor }, error ? styles.fieldError : null],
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
        {/* Up while something is chosen; a tap on it reaches the field underneath. */}
        <FloatingLabel
          label={label}
          floated={value !== ''}
          error={!!error}
          restingStart={icon ? TEXT_START_AFTER_ICON : TEXT_START}
          end={MENU_MARK_ROOM}
          testID={testID && `${testID}-label`}
        />
      </View>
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
    borderRadius: componentStyles.field.radius,
    backgroundColor: colors.surface,
  },
  fieldError: { borderColor: componentStyles.field.errorBorder, borderWidth: 2 },
  value: { flex: 1 },
});
