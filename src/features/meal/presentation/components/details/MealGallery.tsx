/*
 * Shows a meal's pictures as full-width pages in a horizontal scroller, with dots over them
 * marking the current page. Scrolling drives the state, never the reverse: the offset is turned
 * into a page index, and the index only recolours the dots. Entries that cannot be shown as a
 * picture keep their page and get a numbered placeholder.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { JsonValue } from '@/core/data/json';
import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { MealPicture } from '@/features/partner/presentation/components/offers/MealPicture';

import { mealColors } from '../../mealColors';

/**
 * Used for both the gallery and each page, so that the two stay the same height.
 */
export const GALLERY_HEIGHT = 300;

// The dots repeat what each picture's text alternative says (its place among them), so the web's
// screen readers skip them.
const dotsOnlyForTheEye = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

type MealGalleryProps = {
  /**
   * Entries may be of any JSON type; they are handed unchecked to MealPicture, which is given a
   * fallback for each.
   */
  pictures: readonly JsonValue[];
  /** The meal's name, for the pictures' text alternatives. */
  name: string;
};

/** The swipeable pictures of a meal with one dot per picture; a grey panel when there are none. */
export function MealGallery({ pictures, name }: MealGalleryProps) {
  // Each page is as wide as the window, and the scroll handler divides by the same width. The
  // gallery therefore has to span the window: inside a narrower parent, paging and the computed
  // index would drift apart.
  const { width } = useWindowDimensions();
  const [currentImageIndex, setCurrentImageIndex] = useState(0);

  // This return has to stay below the hooks, because React needs the same hooks on every render
  // even if the list goes from empty to filled.
  if (pictures.length === 0) {
    return (
      <View style={[styles.gallery, styles.placeholder]} testID="gallery-empty">
        <MaterialCommunityIcons name="food" size={96} color={colors.textSecondary} />
      </View>
    );
  }

  // Right to left on the web counts the offset below zero; the page is its distance from the start.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway through a swipe. With a width of 390, an offset of 190
    // gives 0.49 and page 0, 200 gives 0.51 and page 1, and -780 gives page 2.
    const page = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    // A bounce past the end can round to a page that does not exist: with three pictures and a
    // width of 390, an offset of 1000 rounds to 3 and is held at 2.
    const index = Math.min(Math.max(page, 0), pictures.length - 1);
    // Scroll events arrive many times per swipe, so state is set only when the page changes.
    if (index !== currentImageIndex) setCurrentImageIndex(index);
  };

  // Pages and dots use their index as key, since the same picture may appear twice in the list.
  // The dots lie over the pictures and take no touches, so a swipe that begins on them still
  // reaches the scroller. A single picture gets no dots.
  return (
    <View style={styles.gallery}>
      <ScrollView
        horizontal
        pagingEnabled
        focusable
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="gallery"
      >
        {pictures.map((picture, index) => (
          <View key={index} style={[styles.page, { width }]}>
            <MealPicture
              imagePath={picture}
              name={`${index + 1} من ${pictures.length}: ${name}`}
              style={styles.image}
              testID={`gallery-picture-${index}`}
              fallback={
                <View style={[styles.image, styles.placeholder]}>
                  <MaterialCommunityIcons name="food" size={64} color={colors.textSecondary} />
                  <AppText color={colors.textSecondary}>{`صورة ${index + 1}`}</AppText>
                </View>
              }
            />
          </View>
        ))}
      </ScrollView>
      {pictures.length > 1 && (
        <View style={styles.dots} pointerEvents="none" {...dotsOnlyForTheEye}>
          {pictures.map((_, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                {
                  backgroundColor: index === currentImageIndex ? colors.white : mealColors.dotIdle,
                },
              ]}
              aria-selected={index === currentImageIndex}
              testID={`gallery-dot-${index}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The dots are placed with start and end rather than left and right, so the row follows the layout
 * direction. The placeholder style serves both the empty gallery and a single page's fallback.
 */
const styles = StyleSheet.create({
  gallery: { height: GALLERY_HEIGHT, backgroundColor: colors.divider },
  page: {
    height: GALLERY_HEIGHT,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.divider,
  },
  dots: {
    position: 'absolute',
    bottom: 28,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
