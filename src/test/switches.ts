import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * A rendered switch's state on either platform: iOS's native switch takes `value` and
 * `disabled`, Android's takes `on` and `enabled`.
 */
export function switchState(element: Element): { on: boolean; disabled: boolean } {
  const { value, on, disabled, enabled } = element.props;
  return {
    on: (value ?? on) === true,
    disabled: disabled ?? enabled === false,
  };
}
