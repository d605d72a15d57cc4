/*
 * Shows the partner's restaurant profile and lets the partner edit and save it. The outer
 * component reads the kept profile together with the account's standing and mounts the form once
 * both are there. The form copies the profile into its own state, so typing changes nothing in
 * storage until a save passes validation. The working hours are changed by switching a day on or
 * off or by picking one time, and they are written in the same save as the texts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { useFormErrors } from '@/core/forms/firstError';
import { useStoredData } from '@/core/data/useStoredData';
import type { UserModel } from '@/core/models/userModel';
import { navigation } from '@/core/routes/navigation';
import { delay } from '@/core/services/delay';
import { errorText } from '@/core/services/errors';
import { ACCOUNTS_FILE, readAccounts } from '@/core/services/keptAccounts';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { showNotice } from '@/core/ui/notices';
import { TimeOfDayPicker } from '@/core/ui/TimeOfDayPicker';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';
import { useMounted } from '@/core/ui/useMounted';
import { useUnreadableNotice } from '@/core/ui/useUnreadableNotice';

import {
  partnerProfilesDocument,
  readPartnerProfile,
  savePartnerProfile,
  type PartnerProfile,
} from '../../data/partnerProfile';

import {
  _buildProfileHeader,
  _buildSection,
  _buildTextField,
  WorkingHourRow,
  type Standing,
} from '../components/profile/ProfileParts';
import {
  CLOSING,
  DAYS,
  OPENING,
  validateProfile,
  type Day,
  type ProfileErrors,
  type ProfileTexts,
} from '../components/profile/profileSample';

/**
 * Used by both the success and the failure notice of a save, so they carry the same action name.
 */
const SAVE_PROFILE = { action: 'save-profile' };

/**
 * Names one end of one day's hours. Null means that no time is being picked, and it also keeps the
 * time picker hidden.
 */
type Picking = { day: Day; which: 'from' | 'to' } | null;

export function PartnerProfilePage() {
  const partner = useCurrentUser();
  // Both files are listed because the result mixes them: the profile comes from one and the
  // standing from the other.
  const stored = useStoredData(
    [partnerProfilesDocument.name, ACCOUNTS_FILE],
    async () => {
      if (!partner) return null;
      // The two reads do not depend on each other, so they run together. If either fails, the
      // whole load fails.
      const [kept, { accounts }] = await Promise.all([readPartnerProfile(partner), readAccounts()]);
      const account = accounts.find((each) => each.user.id === partner.id);
      // A partner whose account is not found, or whose account has no status, is shown as active.
      return { ...kept, standing: account?.restaurantStatus ?? 'active' };
    },
    partner?.restaurantId,
  );
  const kept = stored.status === 'ready' ? stored.data : null;
  useUnreadableNotice(kept?.unreadable ?? false, 'تعذرت قراءة الملف الشخصي المحفوظ');
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every render. It also means the form can take its first state from a profile that is
  // already loaded.
  if (!partner || !kept) return null;
  return <ProfileForm partner={partner} kept={kept.profile} standing={kept.standing} />;
}

/** The profile as last kept; an edit shows here until it is saved or cancelled. */
function ProfileForm({
  partner,
  kept,
  standing,
}: {
  partner: UserModel;
  /**
   * Read just once, as the starting value of the form's state. A later value of this prop does not
   * overwrite what is being typed while the form stays mounted; standing, in contrast, is drawn
   * straight from its prop.
   */
  kept: PartnerProfile;
  standing: Standing;
}) {
  const isMounted = useMounted();
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [texts, setTexts] = useState<ProfileTexts>(kept.texts);
  // The texts to go back to on cancelling. It starts as the kept texts and moves forward with each
  // save: after saving the name B over A, typing C and cancelling brings back B, not A.
  const [savedTexts, setSavedTexts] = useState<ProfileTexts>(kept.texts);
  // The header shows the name as of the last toggle, save or cancel, not as it is typed.
  const [headerName, setHeaderName] = useState(texts.restaurantName);
  const [errors, setErrors] = useState<ProfileErrors>({});
  const fields = useFormErrors();
  // Hours and open flags share one state because toggling a day changes both, and a single update
  // keeps them in agreement.
  const [{ hours, open }, setSchedule] = useState({ hours: kept.hours, open: kept.open });
  const [picking, setPicking] = useState<Picking>(null);

  // Clears the errors as well, since they belong to the texts being thrown away.
  const restoreTexts = () => {
    setTexts(savedTexts);
    setHeaderName(savedTexts.restaurantName);
    setErrors({});
  };

  // The same button starts and ends editing. Pressing it while editing drops the typed texts just
  // as cancel does; it does not save.
  const toggleEditing = () => {
    if (editing) restoreTexts();
    else setHeaderName(texts.restaurantName);
    setEditing(!editing);
  };

  const cancel = () => {
    setEditing(false);
    restoreTexts();
  };

  const _saveProfile = async () => {
    // The errors are stored before the check, so a corrected field loses its old message even when
    // another field still stops the save.
    const found = validateProfile(texts);
    setErrors(found);
    if (fields.refuses(found)) return;
    setSaving(true);
    try {
      // The delay runs beside the save, not after it. A save of 200 ms still shows the progress
      // circle for about 1000 ms, while one of 3000 ms takes no longer than that. A failed save
      // rejects at once without waiting for the delay.
      await Promise.all([savePartnerProfile(partner, { texts, hours, open }), delay(1000)]);
    } catch (error) {
      if (isMounted()) {
        // Editing stays on and the texts are untouched, so the partner returns to the form as it
        // was and can try again.
        setSaving(false);
        showNotice(`تعذر حفظ التغييرات: ${errorText(error)}`, 'red', SAVE_PROFILE);
      }
      return;
    }
    if (!isMounted()) return;
    setSaving(false);
    setEditing(false);
    // Taken only after the write has succeeded, so that a later cancel goes back to texts that
    // were really stored.
    setSavedTexts(texts);
    setHeaderName(texts.restaurantName);
    showNotice('تم حفظ التغييرات بنجاح', 'darkGreen', SAVE_PROFILE);
  };

  // Opening a day sets the default times and closing it sets both ends to null. Earlier times are
  // not remembered, so closing and reopening a day gives OPENING to CLOSING again, whatever was
  // chosen before.
  const toggleDay = (day: Day, isOpen: boolean) =>
    setSchedule((current) => ({
      open: { ...current.open, [day]: isOpen },
      hours: {
        ...current.hours,
        [day]: isOpen ? { from: OPENING, to: CLOSING } : { from: null, to: null },
      },
    }));

  const _selectTime = (day: Day, which: 'from' | 'to') => setPicking({ day, which });

  // An end without a time starts the picker at OPENING, and so does the idle picker, which still
  // needs a time while hidden.
  const pickedStart = picking ? (hours[picking.day][picking.which] ?? OPENING) : OPENING;

  // Ties the value, change handler, error and test id to one key, so a field cannot show one text
  // and edit another. The extra options are spread last and add to these.
  const field = (
    key: keyof ProfileTexts,
    label: string,
    icon: string,
    extra: { keyboardType?: 'phone-pad' | 'email-address'; maxLines?: number } = {},
  ) =>
    _buildTextField({
      value: texts[key],
      // Updates from the current texts rather than those of the render, so quick changes to two
      // fields do not overwrite each other.
      onChange: (text) => setTexts((current) => ({ ...current, [key]: text })),
      enabled: editing,
      icon,
      label,
      error: errors[key],
      testID: `profile-${key}`,
      ...extra,
    });

  const _buildAppBar = () => (
    <AppBar
      title="الملف الشخصي"
      onBack={navigation.pop}
      actions={
        <IconButton
          icon={editing ? 'close' : 'pencil'}
          iconColor={colors.text}
          onPress={toggleEditing}
          accessibilityLabel={editing ? 'إلغاء التعديل' : 'تعديل'}
          testID="profile-edit-toggle"
        />
      }
    />
  );

  // Replaces the whole form during a save, so no field can change and no second save can start
  // before the first one ends.
  if (saving) {
    return (
      <Screen header={_buildAppBar()} edges={['top']} testID="partner-profile-page">
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" testID="profile-saving" />
        </View>
      </Screen>
    );
  }

  return (
    <Screen
      header={_buildAppBar()}
      scroll
      edges={['top']}
      contentStyle={styles.content}
      errors={fields}
      testID="partner-profile-page"
    >
      {_buildProfileHeader(headerName, standing)}
      {_buildSection(
        <>
          {field('restaurantName', 'اسم المطعم', 'store')}
          {field('ownerName', 'اسم المالك', 'account')}
        </>,
        'information-outline',
        'المعلومات الأساسية',
      )}
      {_buildSection(
        <>
          {field('phone', 'رقم الهاتف', 'phone', { keyboardType: 'phone-pad' })}
          {field('email', 'البريد الإلكتروني', 'email', { keyboardType: 'email-address' })}
          {field('address', 'العنوان', 'map-marker', { maxLines: 2 })}
        </>,
        'card-account-phone-outline',
        'معلومات التواصل',
      )}
      {_buildSection(
        DAYS.map((day) => (
          <WorkingHourRow
            key={day}
            day={day}
            hours={hours[day]}
            open={open[day]}
            editing={editing}
            onToggle={(isOpen) => toggleDay(day, isOpen)}
            onPick={(which) => _selectTime(day, which)}
          />
        )),
        'clock-outline',
        'ساعات العمل',
      )}
      {_buildSection(
        field('description', 'وصف المطعم', 'text-box-outline', { maxLines: 4 }),
        'text-box-outline',
        'وصف المطعم',
      )}
      {editing && (
        <View style={styles.actions}>
          <PrimaryButton
            label="إلغاء"
            outlined
            color={colors.error}
            onPress={cancel}
            style={styles.action}
            testID="profile-cancel"
          />
          <PrimaryButton
            label="حفظ التغييرات"
            color={colors.primary}
            onPress={_saveProfile}
            style={styles.action}
            testID="profile-save"
          />
        </View>
      )}
      <TimeOfDayPicker
        visible={picking !== null}
        time={pickedStart}
        onDismiss={() => setPicking(null)}
        onConfirm={({ hours: h, minutes: m }) => {
          if (picking) {
            // Replaces one end of one day and copies everything around it. With Monday from 9:00
            // to 22:00, picking 10:30 for 'from' gives 10:30 to 22:00 and leaves the other days as
            // they are.
            setSchedule((current) => ({
              ...current,
              hours: {
                ...current.hours,
                [picking.day]: {
                  ...current.hours[picking.day],
                  [picking.which]: { hours: h, minutes: m },
                },
              },
            }));
          }
          // Closes the picker after a choice, because its visibility follows this state.
          setPicking(null);
        }}
      />
    </Screen>
  );
}

/**
 * Both buttons take the action style, whose flex of 1 shares the row equally between cancel and
 * save.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
