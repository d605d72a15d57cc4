import { useEffect, useState } from 'react';

/**
 * False for a screen's first frame, true from the next one: lets a heavy part (a video, say)
 * start only once the rest of the screen is on the glass.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
