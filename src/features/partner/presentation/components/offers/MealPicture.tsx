/*
 * Draws a meal's picture from a path that names either a stored picture, loaded asynchronously, or
 * a bundled asset, looked up during render. An effect loads stored paths into state, and the
 * render uses that state only while its path matches the current one. FallbackImage then receives
 * the source, or undefined while there is none to show.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { assetImage } from '@/core/data/assetImages';
import { FallbackImage } from '@/core/ui/FallbackImage';
import { isStoredPicture, loadPicture } from '@/features/partner/data/storedPictures';

type MealPictureProps = {
  imagePath: unknown;
  /** The meal's name, for the picture's text alternative. */
  name: string;
  fallback: ReactNode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * The path travels with its source so that a result can be matched to the path it was loaded for.
 * A failed load is recorded with an undefined source.
 */
type Loaded = { path: string; source: ImageSourcePropType | undefined };

/** A meal's picture by its "imagePath": shipped with the app or picked by the partner. */
export function MealPicture({ imagePath, name, fallback, style, testID }: MealPictureProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!isStoredPicture(imagePath)) return;
    // The cleanup clears this flag when the path changes or the component unmounts, so a load that
    // settles late no longer touches the state.
    let shown = true;
    loadPicture(imagePath).then(
      (source) => shown && setLoaded({ path: imagePath, source }),
      () => shown && setLoaded({ path: imagePath, source: undefined }),
    );
    return () => {
      shown = false;
    };
  }, [imagePath]);

  // A result for another path counts as not loaded: when the path moves from A to B, the first
  // render with B gets undefined instead of A's picture.
  const source = isStoredPicture(imagePath)
    ? loaded?.path === imagePath
      ? loaded.source
      : undefined
    : assetImage(imagePath);
  // Keying by path remounts FallbackImage for each new path, so no state from the previous picture
  // carries over.
  return (
    <FallbackImage
      key={String(imagePath)}
      source={source}
      accessibilityLabel={`صورة ${name}`}
      fallback={fallback}
      style={style}
      testID={testID}
    />
  );
}
