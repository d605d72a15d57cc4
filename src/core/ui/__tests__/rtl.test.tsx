/*
 * Checks that Arabic text ends up on the right on each platform, by replacing the platform and the
 * layout direction before drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, Platform, StyleSheet } from 'react-native';

import { AppText } from '../AppText';

// Puts back both the replaced Platform.OS and the getConstants spy, so no row leaks into the next.
afterEach(() => jest.restoreAllMocks());

describe('AppText alignment', () => {
  // Android and iOS swap left and right under a right-to-left layout; the web does not.
  it.each([
    ['ios', true, 'left'],
    ['android', true, 'left'],
    ['ios', false, 'right'],
    ['android', false, 'right'],
    ['web', false, 'right'],
  ] as const)('on %s with right to left %s, sets textAlign %s', (os, isRTL, textAlign) => {
    jest.replaceProperty(Platform, 'OS', os);
    const constants = I18nManager.getConstants();
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...constants, isRTL });
    render(<AppText testID="text">نص</AppText>);
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toMatchObject({
      textAlign,
      writingDirection: 'rtl',
    });
  });
});
