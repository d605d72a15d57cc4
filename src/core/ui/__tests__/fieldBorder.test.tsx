/*
 * Checks that a text field and a select field share one idle outline colour, both by default and
 * inside a `FieldBorder` that sets another. Both fields are empty and unfocused, without an error,
 * so no other state colours the outline.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { FieldBorder } from '@/core/ui/fieldBorder';
import { SelectField } from '@/core/ui/SelectField';
import { TextField } from '@/core/ui/TextField';
import { renderWithProviders } from '@/test/render';

const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function Fields() {
  return (
    <>
      <TextField label="الاسم" value="" onChangeText={() => {}} testID="name" />
      <SelectField label="الفئة" options={['وجبة']} value="" onChange={() => {}} testID="kind" />
    </>
  );
}

describe('the idle outline of fields', () => {
  it.each([
    ["the theme's grey", <Fields key="plain" />, colors.textSecondary],
    [
      'the light grey of a form that sets it',
      <FieldBorder key="light" color={colors.divider}>
        <Fields />
      </FieldBorder>,
      colors.divider,
    ],
  ])('is %s', (_case, ui, color) => {
    renderWithProviders(ui);
    const frame = screen.getByTestId('name-frame');
    // Paper draws the outline as a separate view under a fixed test ID, so it is looked up inside
    // this field's frame. The select carries its border on the view it names itself.
    expect(
      StyleSheet.flatten(within(frame).getByTestId('text-input-outline').props.style),
    ).toMatchObject({ borderColor: color });
    expect(borderOf('kind')).toMatchObject({ borderColor: color });
  });
});
