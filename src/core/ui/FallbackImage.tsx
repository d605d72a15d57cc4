import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

type FallbackImageProps = {
  source: ImageSourcePropType | undefined;
  fallback: ReactNode;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  /** The picture's text alternative (its alt text on the web). */
  accessibilityLabel: string;
};

/** A shipped picture, or `fallback` when there is none or it cannot be loaded. */
export function FallbackImage({
  source,
  fallback,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
}: FallbackImageProps) {
  const [failed, setFailed] = useState(false);
  if (!source || failed) return <>{fallback}</>;
  return (
    <Image
      source={source as never}
      style={style}
      contentFit={contentFit}
      onError={() => setFailed(true)}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
