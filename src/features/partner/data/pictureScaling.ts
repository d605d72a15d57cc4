import { AppException } from '@/core/services/errors';

/** A phone photo is several thousand pixels across; the offer screens never draw one larger. */
export const LONGEST_SIDE = 1280;
const JPEG_QUALITY = 0.8;

/** The resize that brings the longer side down to `LONGEST_SIDE`; none for a picture within it. */
export function fittedSize(width: number, height: number) {
  if (width <= LONGEST_SIDE && height <= LONGEST_SIDE) return null;
  return width >= height ? { width: LONGEST_SIDE } : { height: LONGEST_SIDE };
}

/** The picture at `uri` scaled down to fit and encoded as JPEG, as base64 text. */
export async function scaledJpeg(uri: string): Promise<string> {
  // Fetched with the first saved picture, not with every screen that shows one.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  try {
    let image = await context.renderAsync();
    const size = fittedSize(image.width, image.height);
    if (size) image = await context.resize(size).renderAsync();
    const saved = await image.saveAsync({
      compress: JPEG_QUALITY,
      format: SaveFormat.JPEG,
      base64: true,
    });
    if (!saved.base64) throw new Error('no image data');
    return saved.base64;
  } catch (error) {
    const cause = error instanceof Error ? error.message : String(error);
    throw new AppException(`The picked picture cannot be read: ${cause}`);
  } finally {
    context.release();
  }
}
