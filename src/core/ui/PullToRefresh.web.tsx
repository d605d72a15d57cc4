/*
 * Turns touch and mouse drags on a scrollable list into a refresh. DOM listeners on the frame feed
 * positions to a PullTracker, whose answers set `travel`, and `travel` places the indicator. On
 * release the tracker says whether to refresh and whether the press was a drag, in which case the
 * click that follows is swallowed. The listeners are attached once, so they read the current props
 * through a ref.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';

import { pullGeometry, PullTracker } from './pullGesture';
import type { PullToRefreshProps } from './pullToRefreshProps';

const SIZE = 40;

/**
 * The web's pull-to-refresh: react-native-web's RefreshControl is a plain view, so this one
 * follows the finger or the mouse itself. The scroll view hands itself over as the only child;
 * a drag down from the list's top brings a material indicator down over the list, and letting
 * go past the trigger runs `onRefresh`; the indicator spins while `refreshing` holds.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  color = colors.primary,
  style,
  children,
}: PullToRefreshProps) {
  const frame = useRef<View>(null);
  // Null while no pull is under way, otherwise the distance the tracker last reported.
  const [travel, setTravel] = useState<number | null>(null);
  // The listeners below close over the first render's values; this ref lets them see the newest
  // `refreshing` and `onRefresh` without being attached again in the middle of a drag.
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    // On the web a View's ref is its DOM element, hence the cast.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    const tracker = new PullTracker();
    let swallowClick = false;

    const begin = (x: number, y: number) => {
      // The scroll view must stay the frame's first child, ahead of the indicator's lane, because
      // its scroll offset is read here.
      const list = node.firstElementChild;
      // A pull may begin only when no refresh is running and the list is at its top. The test is
      // `<= 0` because elastic scrolling can report a negative offset.
      tracker.start(x, y, !latest.current.refreshing && (list?.scrollTop ?? 0) <= 0);
    };
    const follow = (x: number, y: number) => {
      // The result tells the caller whether this move belongs to a pull, and so whether to hold
      // back the browser's own reaction.
      const next = tracker.move(x, y);
      setTravel(next);
      return next !== null;
    };
    const finish = () => {
      const { refresh, dragged } = tracker.end();
      setTravel(null);
      swallowClick = dragged;
      if (refresh) latest.current.onRefresh();
    };

    const onTouchStart = (event: TouchEvent) => {
      // Only a single finger pulls; a second one touching down ends the gesture.
      if (event.touches.length === 1) begin(event.touches[0].clientX, event.touches[0].clientY);
      else finish();
    };
    // Holding back the browser's own overscroll (and its reload of the page) while pulling.
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Once the browser has started scrolling, its touch moves can no longer be cancelled, so
      // those are left alone.
      if (touch && follow(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      // Dragging with the mouse would otherwise select the list's text.
      if (follow(event.clientX, event.clientY)) window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY);
      // Listening on the window keeps the drag going, and catches the release, when the mouse
      // leaves the frame.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A pull that ends over a card is not a tap on it. A click from the keyboard (no pointer,
    // detail 0) is never a pull's.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick || event.detail === 0) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // A drag may end without a click, which would leave the flag set; clearing it at each new
    // press keeps the next real tap from being lost.
    const onPointerDown = () => {
      swallowClick = false;
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, since a passive listener's `preventDefault` is ignored.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('mousedown', onMouseDown);
    // These two run in the capture phase, so they act before the handlers of the cards inside.
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
      // Covers unmounting while the mouse button is still down.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const pulling = travel !== null && travel > 0;
  // While refreshing, the indicator is held at the trigger distance, wherever the finger let go.
  const shown = refreshing ? pullGeometry.trigger : (travel ?? 0);
  // Runs from 0 to 1 and stops there however far the pull goes. Halfway to the trigger it is 0.5,
  // giving the icon an opacity of 0.65 and a turn of 135 degrees.
  const progress = Math.min(shown / pullGeometry.trigger, 1);
  return (
    <View ref={frame} style={[frameStyle(style), pulling && styles.noSelection]}>
      {children}
      <View
        pointerEvents="none"
        style={[styles.lane, { transform: [{ translateY: shown }] }, !pulling && styles.settling]}
        aria-hidden={!refreshing}
      >
        {(pulling || refreshing) && (
          <View style={styles.disc} testID="pull-refresh-indicator">
            {refreshing ? (
              <ActivityIndicator
                size={22}
                color={color}
                accessibilityLabel="جارٍ التحديث"
                testID="pull-refresh-spinner"
              />
            ) : (
              <MaterialCommunityIcons
                name="refresh"
                size={24}
                color={color}
                style={{
                  opacity: 0.3 + 0.7 * progress,
                  transform: [{ rotate: `${progress * 270}deg` }],
                }}
              />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

// The frame takes the scroll view's place in the layout; the scroll view inside keeps scrolling.
function frameStyle(style: PullToRefreshProps['style']): ViewStyle {
  const flat = StyleSheet.flatten(style) as ViewStyle & { overflowX?: string; overflowY?: string };
  // The scroll view's own per-axis overflow is dropped so that it cannot override the `hidden`
  // below, which clips the indicator parked above the top edge. `flat` is undefined when no style
  // was given.
  const { overflowX: _x, overflowY: _y, ...layout } = flat ?? {};
  return { ...layout, overflow: 'hidden', position: 'relative' };
}

/**
 * The lane rests 40 above the frame, its disc's full height, and moves down by `shown`. `settling`
 * applies only when no pull is under way, so the indicator follows the finger without delay and
 * glides once released.
 */
const styles = StyleSheet.create({
  lane: {
    position: 'absolute',
    top: -SIZE,
    start: 0,
    end: 0,
    alignItems: 'center',
  },
  settling: {
    transitionProperty: 'transform',
    transitionDuration: '200ms',
  } as ViewStyle,
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  noSelection: { userSelect: 'none' } as ViewStyle,
});
