/*
 * Takes the administrator from the guarded address through sign-in, the users list and the
 * notifications to sign-out. The counts build on the seeded data, so a change to the seeds changes
 * the expected numbers. Two results are checked again after leaving their screen: the deactivated
 * user, and the notifications marked as read.
 */
import { demo, expect, signIn, test } from './fixtures';

test('the administrator works through the admin area and signs out', async ({ page }) => {
  await page.goto('/admin');
  // A visitor is sent to the administrator's own sign-in page, not the general one.
  await expect(page).toHaveURL(/\/login\/admin$/);

  await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
  await expect(page).toHaveURL(/:\d+\/admin$/);
  await expect(page.getByText('مرحباً بك في لوحة التحكم')).toBeVisible();
  // The three demo accounts and the eight seeded partners.
  await expect(page.getByTestId('stat-users-value')).toHaveText('11');

  await page.getByTestId('admin-tab-users').click();
  await expect(page.getByTestId('users-count')).toHaveText('إجمالي المستخدمين: 11');
  // The same user can appear in more than one of the lists, so toggles and statuses are looked up
  // inside a named list.
  const all = page.getByTestId('users-list-all');
  await all.getByTestId('user-toggle-1').click();
  await expect(page.getByText('هل أنت متأكد من تعطيل حساب أحمد محمد؟')).toBeVisible();
  await page.getByTestId('user-status-dialog-confirm').click();
  await expect(page.getByText('تم تعطيل المستخدم بنجاح')).toBeVisible();
  await expect(all.getByTestId('user-status-1')).toHaveText('معطل');
  await page.getByTestId('tab-inactive').click();
  await expect(page.getByTestId('users-list-inactive').getByTestId('user-card-1')).toBeVisible();
  await expect(page.getByTestId('users-list-active').getByTestId('user-card-1')).toHaveCount(0);

  await page.getByTestId('admin-tab-restaurants').click();
  // The users screen is really removed here, so the status read after coming back cannot be left
  // over from the old one.
  await expect(page.getByTestId('admin-users-page')).toHaveCount(0);
  await page.getByTestId('admin-tab-reports').click();
  await page.getByTestId('admin-tab-users').click();
  // The deactivation is kept: the users screen comes back with the user still inactive.
  await expect(page.getByTestId('users-list-all').getByTestId('user-status-1')).toHaveText('معطل');

  await page.getByTestId('admin-tab-dashboard').click();
  // The two unread samples, the two seeded join requests and the seeded top-up waiting.
  await expect(page.getByTestId('dashboard-notifications-badge')).toHaveText('5');
  await page.getByTestId('dashboard-notifications').click();
  await expect(page).toHaveURL(/\/admin\/notifications$/);
  await expect(page.getByTestId('notifications-unread')).toHaveText('5 غير مقروء');
  await page.getByTestId('notifications-read-all').click();
  await expect(page.getByTestId('notifications-unread')).toHaveCount(0);
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/:\d+\/admin$/);
  // With nothing unread the badge is absent, not shown as 0, and the dashboard follows what was
  // done on the notifications screen.
  await expect(page.getByTestId('dashboard-notifications-badge')).toHaveCount(0);

  await page.getByTestId('dashboard-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByText('تم تسجيل الخروج بنجاح')).toBeVisible();
});
