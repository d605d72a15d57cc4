/**
 * Keeps a sideways finger drag inside `frame` for the pager's script. `touch-action` set on the
 * pager does not reach into the scrolling lists of its pages (a scroller allows panning afresh),
 * so without this the browser takes the drag as its own pan: it cancels the pointer, sends the
 * rest of the moves late and unstoppable (the last one arrives inside the next swipe, with its
 * old time and place, and sends the pager the wrong way) and, on the first page, goes back in
 * history. A drag that starts upright, or on something that scrolls sideways itself, stays the
 * browser's. Returns the cleanup.
 */
export function keepSidewaysDrags(frame: HTMLElement): () => void {
  // Where the drag began, until its first clear move says whose it is.
  let start: { x: number; y: number; scrollsSideways: boolean } | null = null;
  let pagers = false;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    pagers = false;
    start =
      event.touches.length === 1 && touch
        ? {
            x: touch.clientX,
            y: touch.clientY,
            scrollsSideways: scrollsSideways(event.target, frame),
          }
        : null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start && touch) {
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (dx === dy) return;
      pagers = dx > dy && !start.scrollsSideways;
      start = null;
    }
    // Every move of the drag, or the browser starts its pan at the next one.
    if (pagers && event.cancelable) event.preventDefault();
  };
  const onEnd = () => {
    start = null;
    pagers = false;
  };

  frame.addEventListener('touchstart', onStart, { passive: true });
  frame.addEventListener('touchmove', onMove, { passive: false });
  frame.addEventListener('touchend', onEnd, { passive: true });
  frame.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    frame.removeEventListener('touchstart', onStart);
    frame.removeEventListener('touchmove', onMove);
    frame.removeEventListener('touchend', onEnd);
    frame.removeEventListener('touchcancel', onEnd);
  };
}

/** Whether something between `target` and `frame` can scroll sideways (a row of chips, a gallery). */
function scrollsSideways(target: EventTarget | null, frame: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== frame;
    node = node.parentElement
  ) {
    const { overflowX } = getComputedStyle(node);
    if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) {
      return true;
    }
  }
  return false;
}
