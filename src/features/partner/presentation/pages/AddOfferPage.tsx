/*
 * Holds the state of the add-offer form, checks it and saves the meal. The typed texts live in one
 * object keyed by field name, while the category, the picture and the two chip lists have states
 * of their own. A save passes through the text check, the picture check, the building of the meal,
 * the storing of the picture and the saving of the record, and the first step that fails ends it.
 * Only a successful save clears the form, so the entries survive a failure. State set after an
 * await is guarded by `mounted`, since the partner may have left by then.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormErrors } from '@/core/forms/firstError';
import { navigation } from '@/core/routes/navigation';
import { failureCause } from '@/core/services/errors';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';
import { SelectField } from '@/core/ui/SelectField';
import { TextField } from '@/core/ui/TextField';
import { useMounted } from '@/core/ui/useMounted';
import { MealService } from '@/features/partner/data/services/mealService';
import { OFFER_CATEGORIES } from '@/features/marketplace/data/categories';
import { storePicture, type PickedPicture } from '@/features/partner/data/storedPictures';
import {
  emptyAddOfferTexts,
  nutritionFrom,
  offerNumbers,
  validateAddOffer,
  type AddOfferErrors,
  type AddOfferTexts,
} from '@/features/partner/presentation/components/offers/addOfferForm';
import { ChipListInput } from '@/features/partner/presentation/components/offers/ChipListInput';
import { NutritionFields } from '@/features/partner/presentation/components/offers/NutritionFields';
import {
  OfferNameFields,
  OfferPriceFields,
} from '@/features/partner/presentation/components/offers/OfferFormFields';
import { offerColors } from '@/features/partner/presentation/components/offers/offerColors';
import { AppSwitch } from '@/core/ui/AppSwitch';
import { FieldBorder } from '@/core/ui/fieldBorder';
import { TimeOfDayPicker } from '@/core/ui/TimeOfDayPicker';
import { OfferPictureBox } from '@/features/partner/presentation/components/offers/OfferPictureBox';
import { addOfferResult } from '@/features/partner/presentation/components/offers/offerResults';
import { PickupTimeField } from '@/features/partner/presentation/components/offers/PickupTimeField';
import { formatPickupTime } from '@/features/partner/presentation/components/offers/pickupTimes';
import { SavingDialog } from '@/features/partner/presentation/components/offers/SavingDialog';
import { SectionTitle } from '@/features/partner/presentation/components/offers/SectionTitle';

const ADD_OFFER = { action: 'add-offer' };

/**
 * The two texts that are picked on a clock instead of typed.
 */
type TimeKey = 'pickupTimeStart' | 'pickupTimeEnd';

// The picker's library is fetched with this screen only, not with the app.
const loadPicker = () => import('expo-image-picker');

/**
 * Shared by the first render and the reset, so both start from the same category.
 */
const DEFAULT_CATEGORY = OFFER_CATEGORIES[0];

/** The form with which a partner publishes a new meal offer; it stays open for the next one. */
export function AddOfferPage() {
  const mounted = useMounted();
  // Raw texts, including the ingredient or allergen still being typed; prices and quantity become
  // numbers only when the offer is saved.
  const [texts, setTexts] = useState<AddOfferTexts>(emptyAddOfferTexts);
  const [errors, setErrors] = useState<AddOfferErrors>({});
  const [category, setCategory] = useState<string>(DEFAULT_CATEGORY);
  const [isLimitedOffer, setLimitedOffer] = useState(true);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [ingredients, setIngredients] = useState<string[]>([]);
  const [allergens, setAllergens] = useState<string[]>([]);
  // Null keeps the picker closed; otherwise it names the field that receives the time, which lets
  // one picker serve both.
  const [timeTarget, setTimeTarget] = useState<TimeKey | null>(null);
  const [saving, setSaving] = useState(false);
  const fields = useFormErrors();

  // The offers list waits for this screen to close before it reloads.
  useEffect(() => () => addOfferResult.complete(undefined), []);
  // Here before the first tap on the picture: a browser opens its file dialog only within a
  // moment of the tap that asked for it.
  useEffect(() => {
    // A failed early load is swallowed because `_pickImage` asks for the library again; without
    // the catch it would surface as an unhandled rejection.
    loadPicker().catch(() => undefined);
  }, []);

  // Takes the key first and the text later, so `setText('name')` is itself a change handler. It
  // updates from the current state, so two changes in a row do not overwrite each other.
  const setText = (key: keyof AddOfferTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  const _pickImage = async () => {
    // Taken as it is; saving scales it down once.
    const ImagePicker = await loadPicker();
    // Quality 1 asks for no compression at this point.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    // A cancelled choice carries no assets, so it is tested before the first one is read; the
    // picture chosen earlier then stays.
    const asset = result.canceled ? undefined : result.assets[0];
    // The page may have closed while the library was open. Only the uri is kept.
    if (asset && mounted()) setPicture({ uri: asset.uri });
  };

  const _addIngredient = () => {
    // Only a fully empty text is turned away. The text is not trimmed, and a repeated ingredient
    // becomes a second entry.
    if (texts.ingredient === '') return;
    // The updater reads the text of this render, so clearing the field in the next step cannot
    // empty what is being added.
    setIngredients((current) => [...current, texts.ingredient]);
    setText('ingredient')('');
  };

  // Works as `_addIngredient` does, on the allergen text and list.
  const _addAllergen = () => {
    if (texts.allergen === '') return;
    setAllergens((current) => [...current, texts.allergen]);
    setText('allergen')('');
  };

  // Removal goes by position, not by text, so of two equal entries only the pressed one
  // disappears.
  const _removeIngredient = (index: number) =>
    setIngredients((current) => current.filter((_, i) => i !== index));
  const _removeAllergen = (index: number) =>
    setAllergens((current) => current.filter((_, i) => i !== index));

  // Puts back each state that the partner can fill in; a new field with its own state has to be
  // added here, or its value would carry over into the next offer.
  const _resetForm = () => {
    setTexts(emptyAddOfferTexts);
    setErrors({});
    setPicture(null);
    setIngredients([]);
    setAllergens([]);
    setCategory(DEFAULT_CATEGORY);
    setLimitedOffer(true);
  };

  const _saveOffer = async () => {
    const found = validateAddOffer(texts);
    // Set even when nothing was found, which clears the messages of the previous attempt.
    setErrors(found);
    // A refusal ends the save before the dialog opens and before anything is stored.
    if (fields.refuses(found)) return;
    // The picture is not among the texts, so validateAddOffer cannot see it; its absence is told
    // by a notice instead of a field message.
    if (!picture) {
      showNotice('يرجى اختيار صورة للوجبة', 'red', ADD_OFFER);
      return;
    }
    // From here on each way out has to pass through `finish`, or the saving dialog would stay
    // open.
    setSaving(true);
    // Closes the dialog and then shows the message, if there is one. After the page has closed it
    // does nothing, so a late result brings no notice either.
    const finish = (message: string | null, tone: 'darkGreen' | 'red') => {
      if (!mounted()) return;
      setSaving(false);
      if (message !== null) showNotice(message, tone, ADD_OFFER);
    };
    try {
      // The meal is built first because its id is needed to store the picture; the image path
      // stays empty until then.
      const meal = MealService.createMealObject({
        name: texts.name,
        shortDescription: texts.shortDescription,
        fullDescription: texts.fullDescription,
        category,
        ...offerNumbers(texts),
        isLimitedOffer,
        pickupTimeStart: texts.pickupTimeStart,
        pickupTimeEnd: texts.pickupTimeEnd,
        imagePath: '',
        ingredients,
        allergens,
        nutritionInfo: nutritionFrom(texts),
      });
      // Checked before the picture is stored, so a refused meal leaves no picture behind.
      if (!MealService.validateMealData(meal)) {
        finish('خطأ في بيانات الوجبة', 'red');
        return;
      }
      // The picture is kept under the meal's own id, and the record names it.
      meal.imagePath = await storePicture(String(meal.id), picture);
      // The path must be set before this call, since the record is saved with it.
      const saved = await MealService.saveMeal(meal);
      if (saved.ok) {
        // An offer waiting for the network has said so already.
        finish(saved.waiting ? null : 'تم إضافة العرض بنجاح!', 'darkGreen');
        // Asked again because `finish` does not tell its caller whether the page is still there.
        if (mounted()) _resetForm();
      } else {
        // A refusal by the store comes back as a value with its reason, while a thrown error, such
        // as one from storing the picture, lands in the catch below.
        finish(saved.reason, 'red');
      }
    } catch (error) {
      finish(`حدث خطأ: ${failureCause(error)}`, 'red');
    }
  };

  // Read at each render as the starting time of the picker, whichever field was tapped and even if
  // it already holds a time.
  const now = new Date();

  // The picker's key changes with the target field, so each opening mounts a fresh picker that
  // starts from the current time instead of the last choice. NutritionFields reports key and text
  // together, hence the small adapter around setText; the name and price fields take the curried
  // setter itself.
  return (
    <Screen
      scroll
      header={<AppBar title="إضافة عرض جديد" onBack={navigation.pop} />}
      contentStyle={styles.content}
      edges={['top']}
      errors={fields}
      testID="add-offer-page"
    >
      <FieldBorder color={offerColors.fieldBorder}>
        <SectionTitle text="صورة الوجبة" />
        <OfferPictureBox uri={picture?.uri ?? null} onPress={_pickImage} />

        <SectionTitle text="المعلومات الأساسية" />
        <OfferNameFields texts={texts} errors={errors} onChange={setText} testIDPrefix="offer" />
        <TextField
          label="الوصف الكامل"
          value={texts.fullDescription}
          onChangeText={setText('fullDescription')}
          error={errors.fullDescription}
          multiline
          numberOfLines={4}
          testID="offer-full-description"
        />
        <SelectField
          label="فئة الوجبة"
          options={OFFER_CATEGORIES}
          value={category}
          onChange={setCategory}
          testID="offer-category"
        />

        <SectionTitle text="معلومات السعر" />
        <OfferPriceFields
          texts={texts}
          errors={errors}
          onChange={setText}
          showCurrency
          testIDPrefix="offer"
        />
        <View style={styles.switchRow}>
          <AppText variant="bodyLarge" style={styles.switchText}>
            عرض محدود الوقت
          </AppText>
          <AppSwitch
            value={isLimitedOffer}
            onValueChange={setLimitedOffer}
            accessibilityLabel="عرض محدود الوقت"
            testID="offer-limited"
          />
        </View>

        <SectionTitle text="أوقات الاستلام" />
        <View style={styles.row}>
          <PickupTimeField
            label="وقت البداية"
            value={texts.pickupTimeStart}
            error={errors.pickupTimeStart}
            onPress={() => setTimeTarget('pickupTimeStart')}
            testID="offer-start-time"
          />
          <PickupTimeField
            label="وقت النهاية"
            value={texts.pickupTimeEnd}
            error={errors.pickupTimeEnd}
            onPress={() => setTimeTarget('pickupTimeEnd')}
            testID="offer-end-time"
          />
        </View>

        <SectionTitle text="المكونات" />
        <ChipListInput
          label="إضافة مكون"
          text={texts.ingredient}
          onChangeText={setText('ingredient')}
          onAdd={_addIngredient}
          items={ingredients}
          onRemove={_removeIngredient}
          color={colors.primary}
          chipColor={offerColors.ingredientChip}
          testID="offer-ingredient"
        />

        <SectionTitle text="مسببات الحساسية" />
        <ChipListInput
          label="إضافة مسبب حساسية"
          text={texts.allergen}
          onChangeText={setText('allergen')}
          onAdd={_addAllergen}
          items={allergens}
          onRemove={_removeAllergen}
          color={colors.secondary}
          chipColor={offerColors.allergenChip}
          testID="offer-allergen"
        />

        <SectionTitle text="المعلومات الغذائية (اختيارية)" />
        <NutritionFields
          texts={texts}
          errors={errors}
          onChange={(key, text) => setText(key)(text)}
        />

        <PrimaryButton
          label="حفظ العرض"
          onPress={_saveOffer}
          height={50}
          style={styles.save}
          testID="offer-save"
        />
      </FieldBorder>

      <TimeOfDayPicker
        key={timeTarget ?? 'closed'}
        visible={timeTarget !== null}
        time={{ hours: now.getHours(), minutes: now.getMinutes() }}
        onDismiss={() => setTimeTarget(null)}
        onConfirm={(time) => {
          // The picked time is stored as text, so 18 hours and 5 minutes become "18:05". The check
          // also satisfies the type, in which the target may be null.
          if (timeTarget) setText(timeTarget)(formatPickupTime(time));
          setTimeTarget(null);
        }}
      />
      <SavingDialog visible={saving} />
    </Screen>
  );
}

/**
 * The label of the switch takes the free width, which pushes the switch to the far edge of its
 * row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  switchText: { flex: 1 },
  save: { marginTop: 24 },
});
