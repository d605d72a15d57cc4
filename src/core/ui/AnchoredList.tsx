import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type PressableProps } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';

import { AppText } from './AppText';
import { placeList, type Box } from './listPlacement';
import { Popup } from './Popup';
import { startAlignment } from './rtl';

/** Every row has the same height, so the list's height is known before it is drawn. */
export const LIST_ITEM_HEIGHT = 48;
const LIST_PADDING = 8;

type AnchoredListProps = {
  options: readonly string[];
  selected: string;
  onChoose: (option: string) => void;
  /** What the control that opens the list shows. */
  children: ReactNode;
  /** Style, test and accessibility props of that control. */
  anchorProps?: Omit<PressableProps, 'onPress' | 'children'>;
  optionTestID?: (option: string, index: number) => string | undefined;
};

/**
 * A control that opens a list of choices beside itself: below when it fits, above when
 * that fits better, scrolling when neither does, with the chosen entry marked and in view.
 * Escape, Android's back button and a tap outside close it. Drawn here rather than with
 * the toolkit's menu, whose opening is lost for good when pressed while its control is
 * still moving in. The list opens at once and takes its place as soon as the control is measured.
 */
export function AnchoredList({
  options,
  selected,
  onChoose,
  children,
  anchorProps,
  optionTestID,
}: AnchoredListProps) {
  const anchor = useRef<View>(null);
  const list = useRef<ScrollView>(null);
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [box, setBox] = useState<Box | null>(null);

  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  };
  const close = () => setOpen(false);
  const choose = (option: string) => {
    close();
    onChoose(option);
  };

  const contentHeight = options.length * LIST_ITEM_HEIGHT + 2 * LIST_PADDING;
  const place =
    box &&
    placeList(
      box,
      contentHeight,
      { top: frame.y + insets.top, bottom: frame.y + frame.height - insets.bottom },
      Math.min(contentHeight, 3 * LIST_ITEM_HEIGHT),
    );
  const selectedIndex = options.indexOf(selected);

  return (
    <>
      <Pressable ref={anchor} {...anchorProps} aria-expanded={open} onPress={show}>
        {children}
      </Pressable>
      {open && (
        <Popup onDismiss={close}>
          {/* Window coordinates are physical, so the list is placed from the left edge. */}
          <Surface
            elevation={3}
            style={[
              styles.list,
              box && place
                ? { top: place.top, height: place.height, left: box.x, width: box.width }
                : styles.measuring,
            ]}
            accessibilityRole="menu"
            testID="anchored-list"
          >
            <View style={styles.clip}>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.content}
                ref={list}
                onLayout={() =>
                  place &&
                  list.current?.scrollTo({
                    y: scrollToShow(selectedIndex, place.height, contentHeight),
                    animated: false,
                  })
                }
              >
                {options.map((option, index) => {
                  const chosen = option === selected;
                  return (
                    <TouchableRipple
                      key={option}
                      onPress={() => choose(option)}
                      style={[styles.item, chosen && styles.chosenItem]}
                      accessibilityRole="menuitem"
                      accessibilityLabel={option}
                      aria-selected={chosen}
                      testID={optionTestID?.(option, index)}
                    >
                      <View style={styles.row}>
                        <AppText
                          variant="bodyLarge"
                          numberOfLines={1}
                          style={[
                            startAlignment(),
                            styles.label,
                            tajawal(chosen ? 'bold' : 'regular'),
                            chosen && styles.chosenLabel,
                          ]}
                        >
                          {option}
                        </AppText>
                        {chosen && (
                          <MaterialCommunityIcons
                            name="check"
                            size={20}
                            color={colors.primary}
                            accessibilityElementsHidden
                            importantForAccessibility="no"
                          />
                        )}
                      </View>
                    </TouchableRipple>
                  );
                })}
              </ScrollView>
            </View>
          </Surface>
        </Popup>
      )}
    </>
  );
}

/** Where the list starts scrolled so that the chosen row stands in its middle, when it scrolls. */
function scrollToShow(index: number, shownHeight: number, contentHeight: number): number {
  if (index < 0 || contentHeight <= shownHeight) return 0;
  const rowMiddle = LIST_PADDING + index * LIST_ITEM_HEIGHT + LIST_ITEM_HEIGHT / 2;
  return Math.max(0, Math.min(contentHeight - shownHeight, rowMiddle - shownHeight / 2));
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    borderRadius: 4,
    backgroundColor: colors.surface,
  },
  // Clipped inside the list, so that its shadow is drawn whole.
  clip: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  // Drawn out of sight until the control has been measured.
  measuring: { top: 0, left: 0, opacity: 0 },
  content: { paddingVertical: LIST_PADDING },
  item: { height: LIST_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  chosenItem: { backgroundColor: withAlpha(colors.primary, 0.12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  chosenLabel: { color: colors.primary },
});
