/*
 * Takes accounts through registration, sign-out and return, and checks that their changes outlive
 * the session. The helpers each wait for the address they should land on, so the next step starts
 * from a settled screen. Several tests cross roles: a client or partner asks for something, the
 * administrator decides on it, and the effect is read from the users list, the open client page or
 * the next sign-in. Page loads serve as a quick way to end a session, while moves within a session
 * go through openInApp or the screen's own buttons.
 */
import type { Page } from '@playwright/test';

import { demo, expect, openInApp, signIn, test } from './fixtures';
import {
  clientSteps,
  fillRegistration,
  next,
  partnerSteps,
  publishSampleOffer,
  sampleOffer,
} from './forms';

/**
 * Has to match what clientSteps types into the form, or the sign-ins after registration would
 * fail.
 */
const client = { email: 'sara@example.dz', password: 'secret1' };

/**
 * Leaves the new client signed in, so a test that goes on as somebody else signs out first.
 */
async function registerClient(page: Page) {
  await page.goto('/register/client');
  await fillRegistration(page, clientSteps);
  await next(page);
  await expect(page).toHaveURL(/\/home$/);
}

async function signOutFromProfile(page: Page) {
  // Moves inside the app: a page load would start signed out, with no profile to sign out from.
  await openInApp(page, '/profile');
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page).toHaveURL(/\/welcome$/);
}

/**
 * For sign-ins that must succeed, with the home address of the role expected. Where a refusal is
 * expected the tests call signIn directly and look for the message.
 */
async function signInAs(page: Page, email: string, password: string, home: RegExp) {
  await signIn(page, email, password);
  await expect(page).toHaveURL(home);
}

test('a registered client signs in again, keeps its profile, address and settings', async ({
  page,
}) => {
  await registerClient(page);
  await signOutFromProfile(page);

  await signIn(page, client.email, 'wrong-one');
  await expect(page.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The address was registered in lower case, so this passes only if letter case is ignored in the
  // e-mail.
  await signInAs(page, 'SARA@example.dz', client.password, /\/home$/);

  await openInApp(page, '/profile');
  await expect(page.getByTestId('profile-header-name')).toHaveText('سارة بن علي');
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('profile-name').fill('سارة منصوري');
  await page.getByTestId('profile-email').fill('sara.m@example.dz');
  // The button that opened the form for editing now submits it.
  await page.getByTestId('profile-edit').click();
  // The e-mail is the one it signs in with: the change asks for the password.
  const asking = page.getByTestId('email-change-dialog');
  await expect(asking).toContainText('بريد تسجيل الدخول لحسابك');
  await asking.getByTestId('email-change-dialog-password').fill(client.password);
  await asking.getByTestId('email-change-dialog-confirm').click();
  await expect(page.getByText('تم حفظ التغييرات بنجاح')).toBeVisible();

  await page.getByTestId('tab-settings').click();
  await page.getByTestId('profile-menu-addresses').click();
  await expect(page.getByText('حي النزهة، شارع 12، جدة')).toBeVisible();
  await page.getByTestId('addresses-add').click();
  await page.getByTestId('address-title').fill('الجامعة');
  await page.getByTestId('address-details').fill('باب الزوار، الجزائر');
  await page.getByTestId('address-save').click();
  // One address came from the registration form and the second was just added.
  await expect(page.getByTestId('addresses-count')).toHaveText('2 عنوان');
  await page.getByTestId('addresses-page').getByTestId('app-bar-back').click();
  await page.getByTestId('profile-menu-settings').click();
  const sound = page.getByRole('switch', { name: 'الصوت' });
  await expect(sound).toBeChecked();
  // The switch starts on, so it is turned off: finding it off after the next sign-in shows a
  // stored choice, not the default.
  await sound.click();
  await expect(sound).not.toBeChecked();
  await page.getByTestId('settings-page').getByTestId('app-bar-back').click();

  await signOutFromProfile(page);
  // The former e-mail must stop working once it has been changed, and it gets the same message as
  // a wrong password.
  await signIn(page, client.email, client.password);
  await expect(page.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة')).toBeVisible();
  // Only the address changed, so the password from registration still goes with it.
  await signInAs(page, 'sara.m@example.dz', client.password, /\/home$/);
  await openInApp(page, '/profile');
  await expect(page.getByTestId('profile-header-name')).toHaveText('سارة منصوري');
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('profile-menu-addresses').click();
  await expect(page.getByText('الجامعة')).toBeVisible();
  await page.getByTestId('addresses-page').getByTestId('app-bar-back').click();
  await page.getByTestId('profile-menu-settings').click();
  await expect(page.getByRole('switch', { name: 'الصوت' })).not.toBeChecked();
});

test('the same e-mail cannot register twice, in any letter case', async ({ page }) => {
  await registerClient(page);
  await signOutFromProfile(page);
  await page.goto('/register/client');
  // The steps are run one at a time, not through fillRegistration, so that the e-mail can be
  // replaced after the contact step has filled it in.
  await clientSteps.contact(page);
  await page.getByTestId('client-email').fill('Sara@Example.dz');
  await next(page);
  await clientSteps.password(page);
  await next(page);
  await clientSteps.address(page);
  await next(page);
  // The refusal is looked for after the last step is submitted, and the visitor stays on the form
  // without being signed in.
  await expect(page.getByText('هذا البريد الإلكتروني مسجل بالفعل')).toBeVisible();
  await expect(page).toHaveURL(/\/register\/client$/);
});

test('a top-up waits until the administrator confirms it; a deactivated client cannot sign in', async ({
  page,
}) => {
  await registerClient(page);
  await openInApp(page, '/wallet');
  await page.getByTestId('wallet-recharge').click();
  await page.getByTestId('recharge-method-CIB').click();
  // Arabic-Indic digits for 50, which is below the minimum of 100, so the range message appears
  // and no request is sent.
  await page.getByTestId('recharge-amount').fill('٥٠');
  await page.getByTestId('recharge-confirm').click();
  await expect(page.getByText('يرجى إدخال مبلغ بين 100 و100000 دج')).toBeVisible();
  await page.getByTestId('recharge-amount').fill('750');
  await page.getByTestId('recharge-confirm').click();
  await expect(page.getByText('تم إرسال طلب الشحن، في انتظار تأكيد الدفع')).toBeVisible();
  await signOutFromProfile(page);

  await signInAs(page, demo.admin.email, demo.admin.password, /\/admin$/);
  await page.getByTestId('admin-tab-users').click();
  // The seeded partners come first; the list draws only what is near the screen.
  await page.getByTestId('users-search').fill('سارة بن علي');
  const card = page
    .locator('[data-testid^="user-card-"]')
    .filter({ hasText: 'سارة بن علي' })
    .first();
  // Sending the request has moved no money: the balance stays at zero until the administrator
  // confirms.
  await expect(card).toContainText('0.0 دج');
  await page.getByTestId('admin-tab-reports').click();
  await page.getByText('شحن الرصيد', { exact: true }).first().click();
  // The pattern must fit exactly one card, since an expectation on several matches fails. It takes
  // ids made of topup_ and digits alone.
  const recharge = page.getByTestId(/^recharge-card-topup_\d+$/);
  await expect(recharge).toContainText('في الانتظار');
  await expect(recharge).toContainText('750 دج');
  await recharge.getByTestId(/^recharge-confirm-topup_\d+$/).click();
  await expect(recharge).toContainText('مكتمل');
  // With the button gone, the same top-up cannot be confirmed a second time from this card.
  await expect(recharge.getByTestId(/^recharge-confirm-topup_\d+$/)).toHaveCount(0);

  await page.getByTestId('admin-tab-users').click();
  // Changing tabs takes the users screen away, so the search is typed again and the card is looked
  // up afresh.
  await page.getByTestId('users-search').fill('سارة بن علي');
  const usersCard = page
    .locator('[data-testid^="user-card-"]')
    .filter({ hasText: 'سارة بن علي' })
    .first();
  // The confirmed amount has now been added: 0 + 750.
  await expect(usersCard).toContainText('750.0 دج');
  await usersCard.getByTestId(/^user-toggle-\d+$/).click();
  await page.getByTestId('user-status-dialog-confirm').click();
  await expect(page.getByText('تم تعطيل المستخدم بنجاح')).toBeVisible();

  // This page load ends the administrator's session, so the client's sign-in starts from a
  // signed-out app.
  await page.goto('/welcome');
  await signIn(page, client.email, client.password);
  // A deactivated account is told so even with the right password, unlike the general message for
  // wrong details.
  await expect(page.getByText('هذا الحساب معطل')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a registered partner waits under the join requests, its offer reaching clients only once the administrator accepts it', async ({
  context,
  page,
}) => {
  await page.goto('/register/partner');
  await fillRegistration(page, partnerSteps);
  await next(page);
  await expect(page).toHaveURL(/\/partner$/);
  await expect(
    page.getByText('تم إنشاء حساب الشريك بنجاح! مرحباً بك في لوحة التحكم.'),
  ).toBeVisible();

  // It prepares an offer while it waits; a client on the same device does not see it yet.
  await publishSampleOffer(page);
  // Pages of one context share the browser's storage, while each has its own memory. The client
  // can therefore be signed in here while the partner stays signed in on the first page.
  const client = await context.newPage();
  await signIn(client, demo.client.email, demo.client.password);
  await expect(client.getByTestId('home-page')).toBeVisible();
  // Waits for a known meal before checking that the offer is absent. On a list that has not loaded
  // yet, the count of 0 would pass without showing anything.
  await expect(client.getByTestId('meal-card-1')).toBeVisible();
  await expect(client.getByText(sampleOffer.name)).toHaveCount(0);

  await page.goto('/welcome');
  await signInAs(page, demo.admin.email, demo.admin.password, /\/admin$/);
  await page.getByTestId('admin-tab-restaurants').click();
  // Two requests are seeded, and this registration makes the third.
  await expect(page.getByRole('tab', { name: 'الانضمام (3)' })).toBeVisible();
  // Digits must follow the prefix directly, so a seeded id such as partner-seed_request_1 does not
  // match and only the new partner's card is found.
  const request = page.getByTestId(/^request-card-partner-\d+$/);
  await expect(request).toContainText('مخبز الأمل');
  await expect(request).toContainText('يوسف قاسمي');
  await expect(request).toContainText('39/00-1234567B21');
  await request.getByTestId(/^request-accept-partner-\d+$/).click();
  await expect(page.getByRole('tab', { name: 'الانضمام (2)' })).toBeVisible();
  // Six restaurants are active at the start, so the accepted one brings the count to 7.
  await page.getByRole('tab', { name: 'النشطة (7)' }).click();
  // Asking for five or more digits leaves out restaurant cards that carry a shorter number.
  await expect(page.getByTestId(/^restaurant-card-partner-\d{5,}$/)).toContainText('مخبز الأمل');
  // Accepted: the open home of the client shows its offer at once.
  await expect(client.getByText(sampleOffer.name).first()).toBeVisible();

  await page.goto('/welcome');
  // The account keeps the e-mail and password given at registration; acceptance does not change
  // how the partner signs in.
  await signInAs(page, 'amal@bakery.dz', 'bread1', /\/partner$/);
});

test('a deleted account asks for its password, signs out saying so, and no longer signs in', async ({
  page,
}) => {
  await registerClient(page);
  await openInApp(page, '/profile/settings');
  await page.getByTestId('settings-delete-account').click();
  const asking = page.getByTestId('delete-account-dialog');
  await asking.getByTestId('delete-account-dialog-password').fill('not-mine');
  await asking.getByTestId('delete-account-dialog-confirm').click();
  // A wrong password keeps the dialog open and the account in place, so the right one can be typed
  // into the same dialog.
  await expect(asking).toContainText('كلمة المرور غير صحيحة');

  await asking.getByTestId('delete-account-dialog-password').fill(client.password);
  await asking.getByTestId('delete-account-dialog-confirm').click();
  await expect(page).toHaveURL(/\/welcome$/);
  // The notice is read after the move to the welcome page, so it has to survive that change of
  // screen.
  await expect(page.getByTestId('notice')).toContainText('تم حذف حسابك وتسجيل خروجك');

  await signIn(page, client.email, client.password);
  // A deleted account is answered as an unknown one, not with the message for a deactivated
  // account.
  await expect(page.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة')).toBeVisible();
});
