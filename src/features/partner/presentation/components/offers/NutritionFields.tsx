/*
 * Lays out the five nutrition inputs of the add-offer form as a controlled group. The row table
 * decides order and grouping, and each key in it picks the label, text, error and test ID of one
 * field. No text is kept here: every edit goes up through onChange with its key, and the new value
 * comes back in texts.
 */
import { StyleSheet, View } from 'react-native';

import { inputLimits } from '@/core/forms/inputLimits';
import { TextField } from '@/core/ui/TextField';

import type { AddOfferErrors, AddOfferTexts } from './addOfferForm';

type NutritionKey = 'calories' | 'protein' | 'carbs' | 'fat' | 'fiber';

/**
 * Record over the key union makes the compiler demand a label for every key, so a key added to the
 * union cannot be left without one.
 */
const LABELS: Record<NutritionKey, string> = {
  calories: 'السعرات الحرارية',
  protein: 'البروتين (جم)',
  carbs: 'الكربوهيدرات (جم)',
  fat: 'الدهون (جم)',
  fiber: 'الألياف (جم)',
};

/**
 * Each inner array is one row, and a key missing here gets no field. Cells share the width by
 * flex, so 'fiber', alone in its row, spans all of it.
 */
const ROWS: NutritionKey[][] = [['calories', 'protein'], ['carbs', 'fat'], ['fiber']];

type NutritionFieldsProps = {
  texts: AddOfferTexts;
  errors: AddOfferErrors;
  onChange: (key: NutritionKey, text: string) => void;
};

/** The optional nutrition values, two to a row; what is typed must be a whole number. */
export function NutritionFields({ texts, errors, onChange }: NutritionFieldsProps) {
  return (
    <View>
      {ROWS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((key) => (
            <View key={key} style={styles.cell}>
              <TextField
                label={LABELS[key]}
                value={texts[key]}
                onChangeText={(text) => onChange(key, text)}
                error={errors[key]}
                maxLength={inputLimits.number}
                keyboardType="numeric"
                testID={`offer-${key}`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
