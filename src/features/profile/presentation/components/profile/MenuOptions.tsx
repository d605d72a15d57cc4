/*
 * Draws a card of tappable menu rows from a list of options, in the order given. Each option
 * carries its own texts, look and action, so adding an entry means extending the caller's list and
 * not this code. Dividers are placed between rows only.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

export type MenuOption = {
  /**
   * Serves as the React key and as the end of the row's test id, so it must be unique within the
   * list.
   */
  key: string;
  title: string;
  subtitle: string;
  /**
   * A MaterialCommunityIcons name. It is typed as a plain string and cast where it is used, so the
   * compiler will not catch a misspelt name.
   */
  icon: string;
  /**
   * Colours the icon and, made paler, the tile behind it.
   */
  color: string;
  action: () => void;
};

/**
 * The whole row is the press target. Its accessibility label is the title alone, without the
 * subtitle.
 */
function _buildMenuOption({ option }: { option: MenuOption }) {
  return (
    <Pressable
      onPress={option.action}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={option.title}
      testID={`profile-menu-${option.key}`}
    >
      <View style={[styles.iconTile, { backgroundColor: withAlpha(option.color, 0.1) }]}>
        <MaterialCommunityIcons name={option.icon as never} size={24} color={option.color} />
      </View>
      <View style={styles.text}>
        <AppText variant="titleLarge" weight="semibold">
          {option.title}
        </AppText>
        <AppText variant="bodySmall" color={colors.textSecondary}>
          {option.subtitle}
        </AppText>
      </View>
      <MaterialCommunityIcons name="chevron-left" size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * The divider goes before each row except the first: three options give two dividers, one option
 * gives none, and an empty list leaves an empty card. The leading underscore still works in a JSX
 * tag, since only names starting with a lowercase letter are taken as built-in elements.
 */
export function _buildMenuOptions({ options }: { options: readonly MenuOption[] }) {
  return (
    <Card style={styles.card} contentStyle={styles.clip}>
      {/* One child: the card hands each direct child its place (index), which a Fragment refuses. */}
      <View>
        {options.map((option, index) => (
          <Fragment key={option.key}>
            {index > 0 && <Divider />}
            <_buildMenuOption option={option} />
          </Fragment>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, marginBottom: 24 },
  // Clipped inside the card, so that its shadow is drawn whole.
  clip: { borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
});
