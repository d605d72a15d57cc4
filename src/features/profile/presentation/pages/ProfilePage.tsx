/*
 * Lets the signed-in user edit their name, phone and e-mail on one tab, and reach other screens or
 * sign out on the other. The save button checks the form and then takes one of three ways,
 * depending on how the e-mail differs from the account's. A really new sign-in e-mail is parked in
 * state, which opens the password dialog, and is saved from there. Successful saves meet in
 * _saved, which tells AuthService about the account before the page leaves edit mode. Refusals
 * about the e-mail go under its field, other failures into a notice.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ErrorScrollView, useFormErrors } from '@/core/forms/firstError';
import type { UserModel } from '@/core/models/userModel';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { failureCause } from '@/core/services/errors';
import {
  changesSignInEmail,
  emailInUse,
  EMAIL_TAKEN,
  saveAccountProfile,
  type ProfileChange,
} from '@/core/services/keptAccounts';
import { signOutTo } from '@/core/services/signOut';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { ltr } from '@/core/ui/bidi';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { useMounted } from '@/core/ui/useMounted';

import { saveProfileDetails } from '../../data/profileDetails';
import { PasswordDialog } from '../components/PasswordDialog';
import { _buildMenuOptions, type MenuOption } from '../components/profile/MenuOptions';
import {
  _buildPersonalInfoCard,
  validatePersonalInfo,
  type PersonalInfo,
  type PersonalInfoErrors,
} from '../components/profile/PersonalInfoCard';
import { _buildProfileHeader } from '../components/profile/ProfileHeader';

/**
 * Shared by every notice about saving, whether it comes from the button or from the password
 * dialog.
 */
const SAVE_PROFILE = { action: 'save-profile' };

/**
 * The order counts: setTab(0) must bring up the personal details, where the field messages are
 * drawn.
 */
const tabs = [
  { key: 'info', title: 'المعلومات الشخصية' },
  { key: 'settings', title: 'الإعدادات' },
] as const;

/**
 * The 'settings' entry opens the separate settings screen and has nothing to do with the tab of
 * the same key above.
 */
const menuOptions: readonly MenuOption[] = [
  {
    key: 'orders',
    title: 'طلباتي',
    subtitle: 'عرض الطلبات الحالية والسابقة',
    icon: 'shopping',
    color: colors.secondary,
    action: () => navigation.push('/my-orders'),
  },
  {
    key: 'wallet',
    title: 'المحفظة',
    subtitle: 'إدارة الرصيد والمدفوعات',
    icon: 'wallet',
    color: colors.primary,
    action: () => navigation.push('/wallet'),
  },
  {
    key: 'addresses',
    title: 'العناوين',
    subtitle: 'إدارة عناوين التوصيل',
    icon: 'map-marker',
    color: colors.primary,
    action: () => navigation.push('/profile/addresses'),
  },
  {
    key: 'settings',
    title: 'الإعدادات',
    subtitle: 'إعدادات التطبيق والإشعارات',
    icon: 'cog',
    color: colors.primary,
    action: () => navigation.push('/profile/settings'),
  },
];

/**
 * Missing values become empty strings, so the fields and the later trim calls never meet null or
 * undefined.
 */
const _loadUserData = (user: UserModel | null): PersonalInfo => ({
  name: user?.name ?? '',
  phone: user?.phone ?? '',
  email: user?.email ?? '',
});

export function ProfilePage() {
  const isMounted = useMounted();
  const user = useCurrentUser();
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  // Filled from the user on the first render only. Later account changes do not overwrite what is
  // being typed; after that, info moves through the card's onChange and through _saved.
  const [info, setInfo] = useState(() => _loadUserData(user));
  const [errors, setErrors] = useState<PersonalInfoErrors>({});
  const fields = useFormErrors();
  const [logoutOpen, setLogoutOpen] = useState(false);
  // Held here rather than inside TabPages so that a refused save can bring the details tab
  // forward.
  const [tab, setTab] = useState(0);
  // A new sign-in e-mail waits here for the account's password.
  const [newEmail, setNewEmail] = useState<ProfileChange | null>(null);

  // One button with two roles: the first press opens the fields, the next one saves. Edit mode
  // ends only in _saved, so a refused or failed save leaves the typed values open for another try.
  const _toggleEdit = async () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    if (saving) return;
    const found = validatePersonalInfo(info);
    // Replaces the whole set, so a message from an earlier attempt, such as a refused e-mail, does
    // not outlive it.
    setErrors(found);
    if (fields.refuses(found)) {
      // Saved from the settings tab, the messages would stand out of sight.
      setTab(0);
      return;
    }
    if (!user) {
      showNotice('يرجى تسجيل الدخول لحفظ بياناتك', 'red', SAVE_PROFILE);
      return;
    }
    // Trimmed once here, so the comparisons and all the saves below use the same text: " Sara " is
    // compared and kept as "Sara".
    const profile = { name: info.name.trim(), email: info.email.trim(), phone: info.phone.trim() };
    setSaving(true);
    try {
      // Three cases in order. Another address makes this true and leads to the password dialog.
      // The same address in different letter case makes it false but still fails the strict
      // comparison below, so it is saved directly. An identical address falls through to the name
      // and phone save.
      if (await changesSignInEmail(user.id, profile.email)) {
        if (!isMounted()) return;
        // Checked before the dialog opens, so the user is not asked for a password for an address
        // that will be turned down.
        if (await emailInUse(profile.email, user.id)) {
          if (isMounted()) _refuseEmail(EMAIL_TAKEN);
          return;
        }
        // Nothing has been saved yet. Setting this opens the dialog, and _changeSignInEmail
        // carries on from there with this same trimmed profile.
        if (isMounted()) setNewEmail(profile);
        return;
      }
      if (profile.email !== user.email) {
        // The same address in other letters: still the account's own, no password needed.
        const saved = await saveAccountProfile(user.id, profile);
        // The await keeps _saved inside the try: an error from it reaches the catch below, and the
        // button stays locked until it is done.
        if (saved.ok) await _saved(saved.user, profile);
        else if (isMounted()) _refuseEmail(saved.reason);
        return;
      }
      // The e-mail is left out because at this point it equals the account's own.
      const saved = await saveProfileDetails(user, { name: profile.name, phone: profile.phone });
      if (saved.ok) await _saved(saved.user, profile);
      else if (isMounted()) showNotice(saved.reason, 'red', SAVE_PROFILE);
    } catch (error) {
      if (isMounted())
        showNotice(`تعذر حفظ التغييرات: ${failureCause(error)}`, 'red', SAVE_PROFILE);
    } finally {
      // Runs after the early returns too, so the save button is released while the password dialog
      // waits.
      if (isMounted()) setSaving(false);
    }
  };

  // Switches to the details tab before scrolling, since the message is drawn there. The e-mail
  // error replaces any other field errors.
  const _refuseEmail = (reason: string) => {
    setTab(0);
    setErrors({ email: reason });
    fields.scrollToFirstError();
  };

  // The account change is passed on even if the page has been left meanwhile; only the page's own
  // state and the notice depend on it still being mounted. Setting info puts the trimmed values in
  // the fields.
  const _saved = async (saved: UserModel, profile: ProfileChange) => {
    await AuthService.shared.accountChanged(saved);
    if (!isMounted()) return;
    setInfo(profile);
    setEditing(false);
    showNotice('تم حفظ التغييرات بنجاح', 'darkGreen', SAVE_PROFILE);
  };

  /** With a server the e-mail is saved alone: a name or phone edited with it follows. */
  const _savedWithDetails = async (saved: UserModel, profile: ProfileChange) => {
    // Compares what came back with what was asked for. If the name was edited from Ali to Omar and
    // the saved account still says Ali, a second save is needed; if name and phone both match, the
    // work is done.
    if (saved.name === profile.name && saved.phone === profile.phone) return _saved(saved, profile);
    const details = await saveProfileDetails(saved, { name: profile.name, phone: profile.phone });
    if (details.ok) return _saved(details.user, profile);
    // The e-mail is already kept even though the details were refused, so the session must still
    // learn of it. Edit mode stays on with the typed name and phone.
    await AuthService.shared.accountChanged(saved);
    if (isMounted()) showNotice(details.reason, 'red', SAVE_PROFILE);
  };

  /** The password dialog's answer: a message under its field, or null once the change is kept. */
  const _changeSignInEmail = async (password: string): Promise<string | null> => {
    if (!user || !newEmail) return null;
    try {
      const saved = await saveAccountProfile(user.id, newEmail, password);
      if (saved.ok) {
        // The dialog closes before the details are saved, so whatever follows is reported on the
        // page, not in the dialog.
        setNewEmail(null);
        await _savedWithDetails(saved.user, newEmail);
        return null;
      }
      // A refused password leaves newEmail set, so the dialog stays open and the user can try
      // again. Any other refusal closes it and goes under the e-mail field.
      if (saved.field === 'password') return saved.reason;
      setNewEmail(null);
      if (isMounted()) _refuseEmail(saved.reason);
    } catch (error) {
      setNewEmail(null);
      if (isMounted())
        showNotice(`تعذر حفظ التغييرات: ${failureCause(error)}`, 'red', SAVE_PROFILE);
    }
    return null;
  };

  // Closes the confirmation before signing out, so a failure notice is not shown behind an open
  // dialog.
  const _logout = async () => {
    setLogoutOpen(false);
    try {
      await signOutTo('/welcome');
    } catch (error) {
      if (isMounted()) showNotice(`فشل تسجيل الخروج: ${failureCause(error)}`, 'red');
    }
  };

  // The header shows the account's saved name, so typing in the field does not change it before a
  // save. The typed name serves only when nobody is signed in.
  const _buildPersonalInfoTab = () => (
    <ErrorScrollView
      contentContainerStyle={styles.tab}
      keyboardShouldPersistTaps="handled"
      testID="profile-info-tab"
    >
      {_buildProfileHeader({ name: user?.name ?? info.name, memberSince: user?.createdAt })}
      <_buildPersonalInfoCard info={info} onChange={setInfo} editing={editing} errors={errors} />
    </ErrorScrollView>
  );

  const _buildSettingsTab = () => (
    <ScrollView contentContainerStyle={styles.tab} testID="profile-settings-tab">
      <_buildMenuOptions options={menuOptions} />
      <PrimaryButton
        label="تسجيل الخروج"
        icon="logout"
        outlined
        color={colors.error}
        onPress={() => setLogoutOpen(true)}
        testID="profile-logout"
      />
    </ScrollView>
  );

  return (
    <Screen
      header={
        <AppBar
          title="الملف الشخصي"
          onBack={navigation.pop}
          actions={
            <IconButton
              icon={editing ? 'content-save' : 'pencil'}
              iconColor={colors.primary}
              onPress={() => void _toggleEdit()}
              disabled={saving}
              accessibilityLabel={editing ? 'حفظ' : 'تعديل'}
              testID="profile-edit"
            />
          }
        />
      }
      errors={fields}
      testID="profile-page"
    >
      <TabPages
        tabs={tabs}
        index={tab}
        onIndexChange={setTab}
        renderPage={(key) => (key === 'info' ? _buildPersonalInfoTab() : _buildSettingsTab())}
      />
      <ConfirmDialog
        visible={logoutOpen}
        title="تسجيل الخروج"
        message="هل أنت متأكد من أنك تريد تسجيل الخروج؟"
        confirmLabel="تسجيل الخروج"
        confirmColor={colors.error}
        onConfirm={() => void _logout()}
        onDismiss={() => setLogoutOpen(false)}
        testID="logout-dialog"
      />
      <PasswordDialog
        visible={newEmail !== null}
        title="تغيير البريد الإلكتروني"
        confirmLabel="تأكيد"
        onConfirm={_changeSignInEmail}
        onDismiss={() => setNewEmail(null)}
        testID="email-change-dialog"
      >
        <AppText>
          {`سيصبح ${ltr(newEmail?.email ?? '')} بريد تسجيل الدخول لحسابك، ولن تدخل بعدها بالبريد السابق.`}
        </AppText>
        <AppText color={colors.textSecondary}>أدخل كلمة المرور الحالية للتأكيد.</AppText>
      </PasswordDialog>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tab: { padding: 16 },
});
