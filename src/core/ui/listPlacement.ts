export type Box = { x: number; y: number; width: number; height: number };

/** The window's usable rows: below the status bar, above the navigation bar. */
export type VerticalBounds = { top: number; bottom: number };

export type ListPlace = { top: number; height: number };

/** Space kept between a list and the window's edges. */
const EDGE_GAP = 8;

/**
 * Where a list of `contentHeight` opens beside its control: below when it fits there,
 * else above when it fits there, else on the roomier side, scrolling. When neither side has
 * room for `minHeight`, the list covers the control, as high as the window allows.
 */
export function placeList(
  anchor: Box,
  contentHeight: number,
  bounds: VerticalBounds,
  minHeight: number,
): ListPlace {
  const first = bounds.top + EDGE_GAP;
  const last = bounds.bottom - EDGE_GAP;
  const anchorBottom = anchor.y + anchor.height;
  const below = last - anchorBottom;
  const above = anchor.y - first;

  if (contentHeight <= below) return { top: anchorBottom, height: contentHeight };
  if (contentHeight <= above) return { top: anchor.y - contentHeight, height: contentHeight };
  if (Math.max(below, above) >= minHeight) {
    return below >= above ? { top: anchorBottom, height: below } : { top: first, height: above };
  }
  const height = Math.min(contentHeight, last - first);
  const top = Math.min(Math.max(anchor.y, first), last - height);
  return { top, height };
}
