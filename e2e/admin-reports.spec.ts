/*
 * Signs in as the administrator, accepts one of the seeded join requests and then opens and
 * cancels the custom date picker of the reports. The figures are exact, so the test depends on
 * starting from the seeded data. The second half checks that cancelling changes neither the
 * period's name nor the revenue.
 */
import { demo, expect, signIn, test } from './fixtures';

test('the administrator reads the restaurants counts, accepts a seeded request and cancels a custom report date', async ({
  page,
}) => {
  await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
  await expect(page).toHaveURL(/:\d+\/admin$/);

  await page.getByTestId('admin-tab-restaurants').click();
  await expect(page.getByTestId('tab-pending').first()).toContainText('الانضمام (2)');
  await expect(page.getByTestId('tab-active').first()).toContainText('النشطة (6)');
  await expect(page.getByTestId('tab-inactive').first()).toContainText('المعطلة (1)');
  await page.getByTestId('request-accept-partner-seed_request_1').click();
  await expect(page.getByTestId('request-card-partner-seed_request_1')).toHaveCount(0);
  // One restaurant moves from one tab to the other: requests go from 2 to 1 and active ones from 6
  // to 7.
  await expect(page.getByTestId('tab-pending').first()).toContainText('الانضمام (1)');
  await expect(page.getByTestId('tab-active').first()).toContainText('النشطة (7)');

  await page.getByTestId('admin-tab-reports').click();
  await expect(page.getByTestId('reports-total-revenue')).toHaveText('0 دج');
  await page.getByTestId('reports-period').click();
  const custom = page.getByTestId('reports-period-5');
  await expect(custom).toBeVisible();
  await custom.click();
  await expect(page.getByTestId('reports-period-text')).toHaveText('مخصص');
  const close = page.getByTestId('day-picker-cancel');
  await expect(close).toBeVisible();
  await close.click();
  // The picker must be gone first, so that the texts below are read after the cancel has taken
  // effect.
  await expect(close).toHaveCount(0);
  await expect(page.getByTestId('reports-period-text')).toHaveText('مخصص');
  await expect(page.getByTestId('reports-total-revenue')).toHaveText('0 دج');
});
