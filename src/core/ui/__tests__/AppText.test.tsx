/*
 * Checks how text with a line limit is shortened before it reaches the native text view, and that
 * other text passes through unchanged.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { AppText, clippedToLines } from '../AppText';

describe('AppText', () => {
  it('clips a text cut to a few lines before layout, whatever its stored length', () => {
    // Five code units repeated 200,000 times make a million; two lines may keep 240 of them at
    // most.
    const name = 'مطعم '.repeat(200_000);
    renderWithProviders(
      <AppText numberOfLines={2} testID="name">
        {name}
      </AppText>,
    );
    const shown = screen.getByTestId('name').props.children as string;
    expect(shown.length).toBeLessThanOrEqual(240);
    expect(name.startsWith(shown)).toBe(true);
  });

  it.each([
    ['a short text', 'سارة', 1, 'سارة'],
    ['a text without a line limit', 'أ'.repeat(500), undefined, 'أ'.repeat(500)],
  ])('leaves %s whole', (_case, text, lines, shown) => {
    renderWithProviders(
      <AppText numberOfLines={lines} testID="name">
        {text}
      </AppText>,
    );
    expect(screen.getByTestId('name').props.children).toBe(shown);
  });

  it('never splits a character made of two code units', () => {
    // The limit counts whole characters: 120 of these emoji are kept for one line, which is 240
    // code units.
    expect(clippedToLines('😀'.repeat(200), 1)).toBe('😀'.repeat(120));
  });
});
