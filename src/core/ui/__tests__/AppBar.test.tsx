/*
 * Mounts the bar under safe-area metrics with a top inset of 47 and checks, for each background,
 * the strip behind the status bar and the style of its icons.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme/appTheme';

import { AppBar } from '../AppBar';
import { AppProviders } from '../AppProviders';

const notched = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('AppBar on a notched phone', () => {
  // The first row passes no background, which pins white as the default.
  it.each([
    ['the white bar', undefined, colors.white, 'dark'],
    ['a green bar', colors.primary, colors.primary, 'light'],
    ['a grey bar', colors.background, colors.background, 'dark'],
  ])(
    'paints the strip above %s in its colour, with icons that read over it',
    (_case, background, strip, icons) => {
      render(
        <AppProviders initialMetrics={notched}>
          <AppBar title="العنوان" background={background} />
        </AppProviders>,
      );
      // The negative margin pulls the strip up over the inset, and the equal padding pushes its
      // content back down, so the colour moves but the content does not.
      expect(StyleSheet.flatten(screen.getByTestId('app-bar-inset').props.style)).toMatchObject({
        marginTop: -47,
        paddingTop: 47,
        backgroundColor: strip,
      });
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(icons);
    },
  );
});
