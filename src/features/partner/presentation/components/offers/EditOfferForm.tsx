/*
 * Draws the form that edits one stored offer and saves the result. The record seeds the local
 * state on the first render; after that the edits live in the texts, the category, the switch and
 * the two pickup times. The save button runs _updateOffer, which checks the texts, then the times,
 * builds a new record with updatedMeal, passes it through MealService's check and sends it off. A
 * successful save completes editOfferResult and leaves the screen, while a refused or failed one
 * keeps the form open with what was typed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorScrollView, FormErrorsScope, useFormErrors } from '@/core/forms/firstError';
import { navigation } from '@/core/routes/navigation';
import { failureCause } from '@/core/services/errors';
import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { SelectField } from '@/core/ui/SelectField';
import { TextField } from '@/core/ui/TextField';
import { useMounted } from '@/core/ui/useMounted';
import { MealService, type MealRecord } from '@/features/partner/data/services/mealService';

import {
  EDIT_OFFER_CATEGORIES,
  textsFromMeal,
  updatedMeal,
  validateEditOffer,
  type EditOfferErrors,
  type EditOfferTexts,
} from './editOfferForm';
import { offerColors } from './offerColors';
import { OfferNameFields, OfferPriceFields } from './OfferFormFields';
import { editOfferResult } from './offerResults';
import { AppSwitch } from '@/core/ui/AppSwitch';
import { TimeOfDayPicker } from '@/core/ui/TimeOfDayPicker';
import { formatPickupTime, parsePickupTime, type TimeOfDay } from './pickupTimes';
import { SectionTitle } from './SectionTitle';
import { TimeTile } from './TimeTile';

/**
 * A null time becomes the prompt to choose one on its tile; the same null later stops the save in
 * _updateOffer.
 */
function _formatTimeOfDay(time: TimeOfDay | null): string {
  return time ? formatPickupTime(time) : 'اختر الوقت';
}

/** The edit form of one offer, filled from its record, which it never changes in place. */
export function EditOfferForm({ meal }: { meal: MealRecord }) {
  // Called after the awaited update, since the partner can leave the screen while it is under way.
  const mounted = useMounted();
  // The initialiser runs on the first render only, so another meal handed to a mounted form does
  // not refill the fields. Showing a different offer needs a fresh mount.
  const [texts, setTexts] = useState<EditOfferTexts>(() => textsFromMeal(meal));
  const [errors, setErrors] = useState<EditOfferErrors>({});
  // A category that is missing or not a string starts as the first list entry, and that entry is
  // then what a save writes.
  const [category, setCategory] = useState(() =>
    typeof meal.category === 'string' ? meal.category : EDIT_OFFER_CATEGORIES[0],
  );
  // Anything but a stored true, such as an absent value or the string "true", reads as off and is
  // written back as false on save.
  const [isLimitedOffer, setLimitedOffer] = useState(meal.isLimitedOffer === true);
  const [start, setStart] = useState(() => parsePickupTime(meal.pickupTimeStart));
  const [end, setEnd] = useState(() => parsePickupTime(meal.pickupTimeEnd));
  // One picker serves both tiles: this names the time it edits, and null keeps it closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [saving, setSaving] = useState(false);
  // The same object answers refuses() in _updateOffer and is given to FormErrorsScope, so the
  // check and the drawn fields share one form state.
  const fields = useFormErrors();

  // Takes the key first and returns the handler for that field. The updater form builds on the
  // latest texts, so two changes in one batch do not overwrite each other.
  const setText = (key: keyof EditOfferTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [key]: value }));

  // A category outside the list stays stored unless the partner picks an entry.
  const shownCategory = (EDIT_OFFER_CATEGORIES as readonly string[]).includes(category)
    ? category
    : EDIT_OFFER_CATEGORIES[0];

  const _updateOffer = async () => {
    const found = validateEditOffer(texts);
    // Stored even when nothing was found, which clears the messages left by the previous attempt.
    setErrors(found);
    if (fields.refuses(found)) return;
    // The times are not part of the texts, so validateEditOffer cannot see them. This check also
    // narrows both to non-null, as updatedMeal's choices require.
    if (!start || !end) {
      showNotice('يرجى تحديد أوقات الاستلام', 'red', 4000);
      return;
    }
    // Set before the try, so that its finally ends the loading state on the early returns as well
    // as on success and failure.
    setSaving(true);
    try {
      // Kept inside the try because updatedMeal throws when the discount is not finite: prices of
      // 0 and 0 give 0 / 0, which is NaN, and the error becomes a notice in the catch.
      const updated = updatedMeal(meal, texts, { category, isLimitedOffer, start, end });
      // The same check as a new offer's: no price above the original, nothing at or below 0.
      if (!MealService.validateMealData(updated)) {
        showNotice('خطأ في بيانات الوجبة', 'red');
        return;
      }
      const saved = await MealService.updateMeal(meal, updated);
      // With the form gone, going on would pop whichever screen has taken its place.
      if (!mounted()) return;
      // Failure arrives in two ways: a result with a reason is handled here, a thrown error in the
      // catch.
      if (!saved.ok) {
        showNotice(`خطأ في تحديث العرض: ${saved.reason}`, 'red');
        return;
      }
      showNotice('تم تحديث العرض بنجاح', 'green', 4000);
      // The result is handed over while this screen is still there, before the pop removes it.
      editOfferResult.complete(true);
      navigation.pop();
    } catch (error) {
      if (mounted()) showNotice(`خطأ في تحديث العرض: ${failureCause(error)}`, 'red');
    } finally {
      if (mounted()) setSaving(false);
    }
  };

  // A time not yet chosen opens the picker at the present hour and minute. While the picker is
  // closed this falls to the end time, which is not shown.
  const shownTime = (picking === 'start' ? start : end) ?? {
    hours: new Date().getHours(),
    minutes: new Date().getMinutes(),
  };

  // The picker's key follows picking ("closed", "start", "end"), so each opening mounts a new one
  // and nothing chosen for one time carries over to the other.
  return (
    <FormErrorsScope form={fields}>
      <ErrorScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="edit-offer-form"
      >
        <SectionTitle text="المعلومات الأساسية" display />
        <OfferNameFields texts={texts} errors={errors} onChange={setText} testIDPrefix="edit" />
        <TextField
          label="وصف تفصيلي"
          value={texts.fullDescription}
          onChangeText={setText('fullDescription')}
          multiline
          numberOfLines={3}
          testID="edit-full-description"
        />
        <SelectField
          label="فئة الوجبة"
          options={EDIT_OFFER_CATEGORIES}
          borderColor={offerColors.fieldBorder}
          value={shownCategory}
          onChange={setCategory}
          testID="edit-category"
        />

        <SectionTitle text="التسعير" display />
        <OfferPriceFields texts={texts} errors={errors} onChange={setText} testIDPrefix="edit" />
        <View style={styles.switchTile}>
          <AppText variant="bodyLarge" style={styles.switchText}>
            عرض محدود الوقت
          </AppText>
          <AppSwitch
            value={isLimitedOffer}
            onValueChange={setLimitedOffer}
            accessibilityLabel="عرض محدود الوقت"
            testID="edit-limited"
          />
        </View>

        <SectionTitle text="أوقات الاستلام" display />
        <View style={styles.row}>
          <TimeTile
            label="وقت البداية"
            text={_formatTimeOfDay(start)}
            onPress={() => setPicking('start')}
            testID="edit-start-time"
          />
          <TimeTile
            label="وقت النهاية"
            text={_formatTimeOfDay(end)}
            onPress={() => setPicking('end')}
            testID="edit-end-time"
          />
        </View>

        <SectionTitle text="معلومات إضافية" display />
        <TextField
          label="المكونات (مفصولة بفاصلة)"
          value={texts.ingredients}
          onChangeText={setText('ingredients')}
          multiline
          numberOfLines={2}
          testID="edit-ingredients"
        />
        <TextField
          label="مسببات الحساسية (مفصولة بفاصلة)"
          value={texts.allergens}
          onChangeText={setText('allergens')}
          multiline
          numberOfLines={2}
          testID="edit-allergens"
        />

        <PrimaryButton
          label="تحديث العرض"
          onPress={_updateOffer}
          loading={saving}
          height={50}
          style={styles.save}
          testID="edit-save"
        />

        <TimeOfDayPicker
          key={picking ?? 'closed'}
          visible={picking !== null}
          time={shownTime}
          onDismiss={() => setPicking(null)}
          onConfirm={(time) => {
            if (picking === 'start') setStart(time);
            else if (picking === 'end') setEnd(time);
            // Closes the picker after a confirmed time; dismissing it does the same but leaves
            // both times as they were.
            setPicking(null);
          }}
        />
      </ErrorScrollView>
    </FormErrorsScope>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 12 },
  switchTile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: offerColors.fieldBorder,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  switchText: { flex: 1 },
  save: { marginTop: 24 },
});
