/*
 * Draws one address as a row with an icon, its texts and a menu of actions. The row changes no
 * data: a chosen menu item closes the menu and hands the action with the address to the parent
 * through onAction. The default address looks different throughout, with its own colour, icon and
 * badge, and its menu leaves out the item that would make it the default. The only state kept here
 * is whether the menu is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { AppMenu } from '@/core/ui/AppMenu';
import { AppMenuItem } from '@/core/ui/AppMenuItem';

import type { Address } from '../../../data/addressList';

/**
 * 'default' can come only from an address that is not the default yet, since its menu item is
 * hidden otherwise; 'edit' and 'delete' are offered on every row.
 */
export type AddressAction = 'edit' | 'default' | 'delete';

type AddressItemProps = {
  address: Address;
  /**
   * Gets the whole address rather than its id, so one handler can serve every row and fill an edit
   * form without a lookup.
   */
  onAction: (action: AddressAction, address: Address) => void;
};

export function AddressItem({ address, onAction }: AddressItemProps) {
  // Held per row, so opening one menu leaves the others as they are. The menu items' test ids do
  // not name the address; a test picks the row by its button, such as 'address-2-menu'.
  const [menuOpen, setMenuOpen] = useState(false);
  // Colours both the icon and, at a tenth of its strength, the tile behind it, so the two stay
  // matched.
  const color = address.isDefault ? colors.secondary : colors.primary;
  // The menu closes before the parent hears of the choice, so it is not left open over whatever
  // the parent shows next, such as a form or a question.
  const choose = (action: AddressAction) => {
    setMenuOpen(false);
    onAction(action, address);
  };
  return (
    <View style={styles.row} testID={`address-${address.id}`}>
      <View
        style={[styles.iconTile, { backgroundColor: withAlpha(color, 0.1) }]}
        testID={address.isDefault ? 'address-icon-default' : 'address-icon'}
      >
        <MaterialCommunityIcons
          name={address.isDefault ? 'home' : 'map-marker'}
          size={24}
          color={color}
        />
      </View>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <AppText
            variant="titleLarge"
            weight="semibold"
            numberOfLines={2}
            style={styles.title}
            testID={`address-${address.id}-title`}
          >
            {address.title}
          </AppText>
          {address.isDefault && (
            <View style={styles.badge} testID="address-default-badge">
              <AppText variant="labelSmall" weight="semibold" color={colors.white}>
                افتراضي
              </AppText>
            </View>
          )}
        </View>
        <AppText variant="bodyMedium" color={colors.textSecondary}>
          {address.details}
        </AppText>
      </View>
      <AppMenu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={
          <IconButton
            icon="dots-vertical"
            iconColor={colors.textSecondary}
            onPress={() => setMenuOpen(true)}
            accessibilityLabel="خيارات العنوان"
            testID={`address-${address.id}-menu`}
          />
        }
        contentStyle={styles.menu}
      >
        <AppMenuItem
          leadingIcon={() => (
            <MaterialCommunityIcons name="pencil-outline" size={22} color={colors.primary} />
          )}
          title="تعديل"
          titleStyle={tajawal('medium')}
          onPress={() => choose('edit')}
          testID="address-action-edit"
        />
        {!address.isDefault && (
          <AppMenuItem
            leadingIcon={() => (
              <MaterialCommunityIcons name="star-outline" size={22} color={colors.secondary} />
            )}
            title="جعل افتراضي"
            titleStyle={tajawal('medium')}
            onPress={() => choose('default')}
            testID="address-action-default"
          />
        )}
        <AppMenuItem
          leadingIcon={() => (
            <MaterialCommunityIcons name="delete-outline" size={22} color={colors.error} />
          )}
          title="حذف"
          titleStyle={[tajawal('medium'), { color: colors.error }]}
          onPress={() => choose('delete')}
          testID="address-action-delete"
        />
      </AppMenu>
    </View>
  );
}

/**
 * The text column takes the free width between the fixed 44-point tile and the menu button, which
 * keeps the buttons lined up at the row's end however short the address is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Allowed to shrink below its longest word, a long title wraps (or ends in "…") in the row.
  title: { flexShrink: 1, minWidth: 0 },
  badge: {
    backgroundColor: colors.secondary,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  menu: { backgroundColor: colors.surface },
});
