/*
 * Follows a single offer through the partner area: filled in with a picture, saved, found in the
 * list, then given a new price. Each stage works on what the one before has left, so the order of
 * steps is fixed.
 */
import { demo, expect, signIn, test } from './fixtures';
import { fillOffer, pickOfferPicture, sampleOffer } from './forms';

test('the demo partner adds an offer with a picture, finds it in the offers list and edits its price', async ({
  page,
}) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page).toHaveURL(/\/partner$/);

  await page.getByTestId('partner-tab-my-offers').click();
  const list = page.getByTestId('my-offers-page');
  await expect(list.getByTestId('offer-card-1')).toBeVisible();
  await list.getByTestId('offers-fab').click();
  await expect(page).toHaveURL(/\/partner\/offers\/new$/);

  const form = page.getByTestId('add-offer-page');
  await pickOfferPicture(page, form);

  await fillOffer(page, form, sampleOffer);
  // Only the shape of the time is checked, two digits on either side of the colon, so the hour of
  // the run does not matter.
  await expect(form.getByTestId('offer-start-time-text')).toHaveValue(/^\d\d:\d\d$/);
  await form.getByTestId('offer-save').click();
  await expect(page.getByText('تم إضافة العرض بنجاح!')).toBeVisible();
  // Saving leaves the form open but emptied, which is why the test goes back by the arrow.
  await expect(form.getByTestId('offer-name')).toHaveValue('');

  await form.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/partner$/);
  // The new offer's id is made while the app runs, so its card is found by the `meal_` prefix. The
  // shipped card seen above, `offer-card-1`, does not match it.
  const card = list.locator('[data-testid^="offer-card-meal_"]');
  await expect(card).toBeVisible();
  await expect(card.getByText('طبق الكسكس')).toBeVisible();
  await expect(card.getByText('450 دج')).toBeVisible();
  await expect(card.locator('img[src^="data:image/jpeg"]')).toBeVisible();

  await card.getByRole('button', { name: 'تعديل' }).click();
  await expect(page).toHaveURL(/\/partner\/offers\/meal_\d+\/edit$/);
  const edit = page.getByTestId('edit-offer-page');
  // The field shows the price with a decimal, 450.0, where the card shows 450.
  await expect(edit.getByTestId('edit-current-price')).toHaveValue('450.0');
  await edit.getByTestId('edit-current-price').fill('300');
  await edit.getByTestId('edit-save').click();
  await expect(page.getByText('تم تحديث العرض بنجاح')).toBeVisible();
  await expect(page).toHaveURL(/\/partner$/);
  await expect(card.getByText('300 دج')).toBeVisible();
  // The discount is worked out again from the new price: 300 against an original of about 900 is
  // (900 - 300) / 900 = 66.7%, shown as 67.
  await expect(card.getByText('-67%')).toBeVisible();
});
