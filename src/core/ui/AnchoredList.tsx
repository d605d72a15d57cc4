import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, type PressableProps, type View } from 'react-native';
import { Portal, Surface, TouchableRipple } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';

import { AppText } from './AppText';
import { startAlignment } from './rtl';

type Box = { x: number; y: number; width: number; height: number };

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
 * A control that opens a list of choices under itself. Drawn here rather than with the
 * toolkit's menu, whose opening is lost for good when pressed while its control is still
 * moving in. The list opens at once and takes its place as soon as the control is measured.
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

  return (
    <>
      <Pressable ref={anchor} {...anchorProps} onPress={show}>
        {children}
      </Pressable>
      {open && (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityLabel="إغلاق القائمة"
          />
          {/* Window coordinates are physical, so the list is placed from the left edge. */}
          <Surface
            elevation={3}
            style={[styles.list, box && { top: box.y + box.height, left: box.x, width: box.width }]}
            accessibilityRole="menu"
          >
            <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
              {options.map((option, index) => (
                <TouchableRipple
                  key={option}
                  onPress={() => choose(option)}
                  style={styles.item}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option}
                  testID={optionTestID?.(option, index)}
                >
                  <AppText
                    variant="bodyLarge"
                    style={[startAlignment(), tajawal(option === selected ? 'bold' : 'regular')]}
                  >
                    {option}
                  </AppText>
                </TouchableRipple>
              ))}
            </ScrollView>
          </Surface>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.surface,
  },
  scroll: { maxHeight: 300 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
