/*
 * Drives the picker through its test IDs and checks that days, months and years stay within the
 * range given. The clock is frozen at the range's last day, and `open` mounts the picker and hands
 * back the confirm mock. Months in `Date` are counted from zero, so 5 is June.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { DayPicker } from '../DayPicker';

const FIRST = new Date(2020, 0, 1);
const TODAY = new Date(2024, 5, 15, 10, 30);

function open(date = TODAY) {
  const onConfirm = jest.fn();
  renderWithProviders(
    <DayPicker
      visible
      date={date}
      firstDay={FIRST}
      lastDay={TODAY}
      onConfirm={onConfirm}
      onDismiss={jest.fn()}
    />,
  );
  // Runs the timers that mounting has set, so the picker has settled before a test presses
  // anything.
  act(() => jest.runOnlyPendingTimers());
  return onConfirm;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const monthTitle = () => screen.getByTestId('day-picker-month');

beforeEach(() => {
  // Fake timers go in first, as `setSystemTime` works only on a faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
});
afterEach(() => jest.useRealTimers());

describe('DayPicker', () => {
  it('offers no day after the last one and no month beyond it, and hands back the day chosen', () => {
    const onConfirm = open();
    // Anchored at the start only, so the title may carry more text after the year.
    expect(monthTitle()).toHaveTextContent(/^يونيو 2024/);
    expect(screen.getByTestId('day-picker-day-15')).toBeSelected();
    expect(isDisabled('day-picker-day-16')).toBe(true);
    expect(isDisabled('day-picker-next')).toBe(true);

    press('day-picker-previous');
    expect(monthTitle()).toHaveTextContent(/^مايو 2024/);
    press('day-picker-day-3');
    expect(screen.getByTestId('day-picker-chosen')).toHaveTextContent('3 مايو 2024');
    press('day-picker-confirm');
    // The match compares exact times: the day must come back as midnight, without the 10:30 of the
    // date the picker opened with.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 3));
  });

  it('lists only the years of the range, and a year keeps the month within it', () => {
    open(new Date(2022, 2, 10));
    press('day-picker-month');
    // `queryByTestId` gives null for a missing year, whereas the lookups below throw if one of the
    // five is absent.
    expect(screen.queryByTestId('day-picker-year-2019')).toBeNull();
    expect(screen.queryByTestId('day-picker-year-2025')).toBeNull();
    expect(
      [2020, 2021, 2022, 2023, 2024].map((year) => screen.getByTestId(`day-picker-year-${year}`)),
    ).toHaveLength(5);

    // March lies within the range in both 2020 and 2024, so changing the year leaves the month
    // alone.
    press('day-picker-year-2020');
    expect(monthTitle()).toHaveTextContent(/^مارس 2020/);
    press('day-picker-month');
    press('day-picker-year-2024');
    expect(monthTitle()).toHaveTextContent(/^مارس 2024/);
  });

  it('starts in the first month of the range with nothing earlier to go to', () => {
    // Opens on the 20th, yet day 1 stays enabled because the range's first day is itself allowed.
    open(new Date(2020, 0, 20));
    expect(monthTitle()).toHaveTextContent(/^يناير 2020/);
    expect(isDisabled('day-picker-previous')).toBe(true);
    expect(isDisabled('day-picker-day-1')).toBe(false);
  });
});
