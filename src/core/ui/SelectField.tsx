import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';
import { AppText, startAligned } from './AppText';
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
  const [open, setOpen] = useState(false);
  // Each press mounts a fresh menu: a menu pressed while its field was still moving in can fail
  // to show and would then ignore every later press.
  const [openings, setOpenings] = useState(0);
  const [width, setWidth] = useState(0);

  const show = () => {
    setOpenings((count) => count + 1);
    setOpen(true);
  };

  const choose = (option: string) => {
    setOpen(false);
    onChange(option);
  };

  return (
    <FieldFrame label={label} error={error}>
      <Menu
        key={openings}
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={[styles.menu, width > 0 && { width }]}
        anchor={
          <Pressable
            onPress={show}
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
            style={[
              styles.field,
              borderColor !== undefined && { borderColor },
              error ? styles.fieldError : null,
            ]}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityValue={{ text: value }}
            testID={testID}
          >
            {icon && (
              <MaterialCommunityIcons name={icon as never} size={24} color={colors.textSecondary} />
            )}
            <AppText variant="bodyLarge" style={styles.value} numberOfLines={1}>
              {value}
            </AppText>
            <MaterialCommunityIcons name="menu-down" size={24} color={colors.textSecondary} />
          </Pressable>
        }
      >
        {options.map((option) => (
          <Menu.Item
            key={option}
            title={option}
            onPress={() => choose(option)}
            titleStyle={[tajawal(option === value ? 'bold' : 'regular'), startAligned]}
            style={width > 0 && { width, maxWidth: width }}
            testID={testID && `${testID}-option-${option}`}
          />
        ))}
      </Menu>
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
  menu: { backgroundColor: colors.surface },
});
