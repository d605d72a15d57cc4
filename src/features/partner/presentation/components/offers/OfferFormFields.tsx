/*
 * Provides the inputs that the add and edit offer forms have in common, as two groups: name with
 * short description, and prices with quantity. Both groups are controlled, taking texts and errors
 * by field key and reporting edits through a handler made per key. The prefix keeps the test IDs
 * of the two forms distinct. Checking the values is left to the form that owns the texts.
 */
import { StyleSheet, View } from 'react-native';

import { inputLimits } from '@/core/forms/inputLimits';
import { TextField } from '@/core/ui/TextField';

type Field = 'name' | 'shortDescription' | 'originalPrice' | 'currentPrice' | 'quantity';

/**
 * K narrows the props to the keys one group uses. A form can still pass its whole text map, since
 * extra keys do not matter to the type, but leaving out a needed key is a compile error.
 */
type OfferFieldsProps<K extends Field> = {
  texts: Record<K, string>;
  errors: Partial<Record<K, string>>;
  /**
   * Called with the key during render and returns the handler for that field, so the outer call
   * must not update state itself; only the returned function runs on typing.
   */
  onChange: (key: K) => (text: string) => void;
  /** "offer" on the add form, "edit" on the edit form. */
  testIDPrefix: string;
};

/** The meal's name and its two-line short description, both required. */
export function OfferNameFields({
  texts,
  errors,
  onChange,
  testIDPrefix,
}: OfferFieldsProps<'name' | 'shortDescription'>) {
  // A fragment adds no wrapper view, so the fields become direct children of the form's own
  // layout.
  return (
    <>
      <TextField
        label="اسم الوجبة"
        value={texts.name}
        onChangeText={onChange('name')}
        maxLength={inputLimits.name}
        error={errors.name}
        testID={`${testIDPrefix}-name`}
      />
      <TextField
        label="وصف مختصر"
        value={texts.shortDescription}
        onChangeText={onChange('shortDescription')}
        error={errors.shortDescription}
        multiline
        numberOfLines={2}
        testID={`${testIDPrefix}-short-description`}
      />
    </>
  );
}

/**
 * Extends the shared props with the one setting that concerns just the price group.
 */
type OfferPriceFieldsProps = OfferFieldsProps<'originalPrice' | 'currentPrice' | 'quantity'> & {
  /** Adds "(دج)" to the price labels. */
  showCurrency?: boolean;
};

/** The two prices side by side, then the quantity on offer. */
export function OfferPriceFields({
  texts,
  errors,
  onChange,
  testIDPrefix,
  showCurrency = false,
}: OfferPriceFieldsProps) {
  // The leading space belongs to the suffix, so labels without the currency end cleanly. The
  // quantity label does not take it.
  const currency = showCurrency ? ' (دج)' : '';
  return (
    <>
      <View style={styles.row}>
        <View style={styles.cell}>
          <TextField
            label={`السعر الأصلي${currency}`}
            value={texts.originalPrice}
            onChangeText={onChange('originalPrice')}
            error={errors.originalPrice}
            keyboardType="numeric"
            maxLength={inputLimits.number}
            testID={`${testIDPrefix}-original-price`}
          />
        </View>
        <View style={styles.cell}>
          <TextField
            label={`السعر الحالي${currency}`}
            value={texts.currentPrice}
            onChangeText={onChange('currentPrice')}
            error={errors.currentPrice}
            keyboardType="numeric"
            maxLength={inputLimits.number}
            testID={`${testIDPrefix}-current-price`}
          />
        </View>
      </View>
      <TextField
        label="الكمية المتاحة"
        value={texts.quantity}
        onChangeText={onChange('quantity')}
        error={errors.quantity}
        keyboardType="numeric"
        maxLength={inputLimits.number}
        testID={`${testIDPrefix}-quantity`}
      />
    </>
  );
}

/**
 * Equal flex gives the two price fields the same width, whatever the length of their labels or
 * errors.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
