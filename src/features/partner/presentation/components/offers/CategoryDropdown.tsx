/*
 * Lets the user pick one category from a menu anchored to a field-like button. The chosen value
 * belongs to the owner and comes back through props; only whether the menu is open is kept here.
 * Pressing the field opens the menu, and choosing an entry or dismissing the menu closes it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { offerColors } from './offerColors';

type CategoryDropdownProps = {
  label: string;
  /**
   * Each label serves as the React key and as part of the option's test id, so the labels must be
   * unique.
   */
  categories: readonly string[];
  /**
   * Shown as it is, even when it is not among `categories`; in that case no entry in the menu is
   * drawn bold.
   */
  value: string;
  onChange: (category: string) => void;
  testID: string;
};

/** A drop-down of category labels under its field label. */
export function CategoryDropdown({
  label,
  categories,
  value,
  onChange,
  testID,
}: CategoryDropdownProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <AppText color={colors.textSecondary} style={styles.label}>
        {label}
      </AppText>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={styles.menu}
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            style={styles.field}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${value}`}
            testID={testID}
          >
            <AppText variant="bodyLarge" style={styles.value}>
              {value}
            </AppText>
            <MaterialCommunityIcons name="menu-down" size={24} color={colors.textSecondary} />
          </Pressable>
        }
      >
        {categories.map((category) => (
          <Menu.Item
            key={category}
            title={category}
            titleStyle={tajawal(category === value ? 'bold' : 'regular')}
            onPress={() => {
              // Closing comes first and does not wait for the owner. Choosing the current entry
              // again still calls `onChange` with the same value.
              setOpen(false);
              onChange(category);
            }}
            testID={`${testID}-option-${category}`}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  label: { marginBottom: 4, marginHorizontal: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: offerColors.fieldBorder,
    borderRadius: componentStyles.field.radius,
    backgroundColor: colors.surface,
  },
  value: { flex: 1 },
  menu: { backgroundColor: colors.surface },
});
