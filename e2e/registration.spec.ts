/*
 * Registers one account of each kind through the real forms, up to the area where each lands. On
 * the way each test leaves out or spoils one entry and expects to be held on the same screen, then
 * mends it and goes on. Steps that are not themselves under test are filled by the shared helpers.
 */
import { expect, test } from './fixtures';
import { choose, clientSteps, next, partnerSteps, stepLine } from './forms';
import { clickAfterAPause } from './tap';

// The demo deployment's admin code (its hash is the default setting); another deployment sets its own.
const adminCode = process.env.E2E_ADMIN_CODE ?? 'NVKA2024Z';

test('a client registers through the three steps and lands on the home route', async ({ page }) => {
  await page.goto('/account-type');
  await page.getByTestId('account-type-client').click();
  await expect(page).toHaveURL(/\/register\/client$/);

  await expect(stepLine(page)).toHaveText('الخطوة 1 من 3');
  await page.getByTestId('client-name').fill('سارة بن علي');
  // The address lacks its @, so the step must not be left; the line still reading 1 of 3 shows
  // that.
  await page.getByTestId('client-email').fill('sara.example.dz');
  await page.getByTestId('client-phone').fill('+213555000111');
  await next(page);
  await expect(stepLine(page)).toHaveText('الخطوة 1 من 3');
  await page.getByTestId('client-email').fill('sara@example.dz');
  await next(page);

  await expect(stepLine(page)).toHaveText('الخطوة 2 من 3');
  await clientSteps.password(page);
  await next(page);

  await expect(stepLine(page)).toHaveText('الخطوة 3 من 3');
  // Pressed with nothing chosen, to draw the message about the city before the step is filled in.
  await next(page);
  await expect(page.getByText('يرجى اختيار المدينة')).toBeVisible();
  await clientSteps.address(page);
  await next(page);

  await expect(page).toHaveURL(/\/home$/);
});

test('an administrator registers from the admin sign-in and lands on the admin area', async ({
  page,
}) => {
  await page.goto('/login/admin');
  await page.getByTestId('admin-login-register').click();
  await expect(page).toHaveURL(/\/register\/admin$/);

  await page.getByTestId('admin-register-name').fill('ليلى منصوري');
  await page.getByTestId('admin-register-email').fill('leila@nuvelka.dz');
  await page.getByTestId('admin-register-phone').fill('0555123456');
  // Lower-casing turns the code into a wrong one, which shows that capitals matter. A code set
  // through `E2E_ADMIN_CODE` therefore needs at least one capital letter, or this attempt would
  // succeed.
  await page.getByTestId('admin-register-code').fill(adminCode.toLowerCase());
  await page.getByTestId('admin-register-password').fill('Strong#2024');
  await page.getByTestId('admin-register-confirmation').fill('Strong#2024');
  await page.getByTestId('admin-register-terms').click();
  // Scrolled into view, the button can come to lie where the box was just ticked.
  await clickAfterAPause(page.getByTestId('admin-register-submit'));
  await expect(page.getByText('رمز المدير غير صحيح')).toBeVisible();
  await expect(page).toHaveURL(/\/register\/admin$/);

  // Spaces around the code are put in on purpose: they must not count against it. The other fields
  // still hold their values, so only the code is entered again.
  await page.getByTestId('admin-register-code').fill(` ${adminCode} `);
  await page.getByTestId('admin-register-submit').click();
  // The port before `/admin` tells the admin area from `/login/admin` and `/register/admin`, which
  // end the same way.
  await expect(page).toHaveURL(/:\d+\/admin$/);
});

test('a partner registers through the four steps and lands on the partner area', async ({
  page,
}) => {
  await page.goto('/account-type');
  await page.getByTestId('account-type-partner').click();
  await expect(page).toHaveURL(/\/register\/partner$/);

  await page.getByTestId('partner-business-name').fill('مخبز الأمل');
  await page.getByTestId('partner-owner-name').fill('يوسف قاسمي');
  // Both names are given but no business type, which is enough to keep the form on its first step.
  await next(page);
  await expect(stepLine(page)).toHaveText('الخطوة 1 من 4');
  await choose(page, 'partner-business-type', 'مخبز');
  await next(page);

  await expect(stepLine(page)).toHaveText('الخطوة 2 من 4');
  await partnerSteps.contact(page);
  await next(page);

  await expect(stepLine(page)).toHaveText('الخطوة 3 من 4');
  await partnerSteps.password(page);
  await next(page);

  await expect(stepLine(page)).toHaveText('الخطوة 4 من 4');
  await choose(page, 'partner-city', 'الطالب العربي');
  await page.getByTestId('partner-address').fill('حي الشهداء');
  await page.getByTestId('partner-terms').click();
  // Everything on the last step but the commercial register number is filled, so the message can
  // only be about that field.
  await next(page);
  await expect(page.getByText('يرجى إدخال رقم السجل التجاري')).toBeVisible();
  await page.getByTestId('partner-register-number').fill('39/00-1234567B21');
  await next(page);

  await expect(page).toHaveURL(/\/partner$/);
});
