/*
 * Follows a meal through the shop's pages: published by a partner, listed on the home page, found
 * in the catalogue and opened in its details. The first test changes account within one page, so
 * it relies on the published offer outliving the partner's session. The others start from the
 * shipped meals, whose ids are plain numbers, and check filters, navigation state and the search
 * field. URL checks after sign-in and navigation hold the next step back until the page has
 * changed.
 */
import { demo, expect, signIn, test } from './fixtures';
import { publishSampleOffer } from './forms';

test("an offer a partner publishes reaches the client's home and catalogue, picture and all; a sold-out one does not", async ({
  page,
}) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page).toHaveURL(/\/partner$/);
  await publishSampleOffer(page);

  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  // Published offers have ids of the form meal_ and digits, so this prefix leaves out shipped
  // cards such as meal-card-6. The text checks below need a single match: a second published card
  // would fail them as ambiguous.
  const added = page.getByTestId('home-meals').locator('[data-testid^="meal-card-meal_"]');
  await expect(added).toContainText('طبق الكسكس');
  await expect(added).toContainText('450 دج');
  // The picture is embedded in the address as JPEG data, so it does not depend on a file being
  // served.
  await expect(added.locator('img[src^="data:image/jpeg"]')).toBeVisible();
  await expect(page.locator('[data-testid^="featured-card-meal_"]')).toContainText('طبق الكسكس');
  // Meal 6 of the shipped list has no portion left.
  await expect(page.getByTestId('meal-card-6')).toHaveCount(0);

  await page.getByTestId('home-nav-meals').click();
  const catalogue = page.getByTestId('meals-page');
  await catalogue.getByTestId('meals-search').fill('الكسكس');
  // Waiting for one card makes sure the search has taken effect before the click.
  await expect(catalogue.getByTestId(/^meal-card-/)).toHaveCount(1);
  await catalogue.locator('[data-testid^="meal-card-meal_"]').click();
  await expect(page).toHaveURL(/\/meal-details\/meal_\d+$/);
  // The details show the price with one decimal, where the card shows 450 without any.
  await expect(page.getByTestId('meal-price')).toHaveText('450.0 دج');
});

test('a signed-in client browses the meals, opens one, comes back and filters the catalogue', async ({
  page,
}) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);

  const firstCard = page.getByTestId('meal-card-1');
  await expect(firstCard).toContainText('برغر لحم مشوي');
  await expect(firstCard).toContainText('400 دج');
  await expect(page.getByTestId('featured-card-1')).toBeVisible();

  await page.getByTestId('meal-card-2').click();
  await expect(page).toHaveURL(/\/meal-details\/2$/);
  const details = page.getByTestId('meal-details-scroll');
  await expect(details.getByText('بيتزا مارغريتا', { exact: true })).toBeVisible();
  await expect(details.getByText('مطعم الذوق الرفيع')).toBeVisible();
  await expect(page.getByTestId('meal-price')).toHaveText('600.0 دج');
  await expect(page.getByTestId('gallery-dot-0')).toHaveAttribute('aria-selected', 'true');
  // Right to left, the next picture lies to the left.
  await page.getByTestId('gallery').evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
  // The dots follow the scroll position. In a gallery 390 px wide, scrolling goes from 0 to -390,
  // after which the second dot is selected and the first is not.
  await expect(page.getByTestId('gallery-dot-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('gallery-dot-0')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('add-to-cart')).toContainText('إضافة إلى السلة - 600.0 دج');
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByText('تم إضافة بيتزا مارغريتا إلى السلة')).toBeVisible();

  await page.getByTestId('meal-details-back').click();
  // Back has to lead to the page the meal was opened from, with its list still shown.
  await expect(page).toHaveURL(/\/home$/);
  await expect(firstCard).toBeVisible();

  await page.getByTestId('home-nav-meals').click();
  await expect(page).toHaveURL(/\/meals$/);
  const catalogue = page.getByTestId('meals-page');
  await expect(catalogue.getByTestId('meal-card-1')).toBeVisible();
  await catalogue.getByTestId('category-حلويات').click();
  // The count rules out extra cards; the loop below then names the three expected ones.
  await expect(catalogue.getByTestId(/^meal-card-/)).toHaveCount(3);
  for (const id of ['11', '12', '13'])
    await expect(catalogue.getByTestId(`meal-card-${id}`)).toBeVisible();

  // The category is not deselected before searching. Each fill replaces the earlier text, so the
  // two searches do not add up.
  await catalogue.getByTestId('meals-search').fill('قلب');
  await expect(catalogue.getByTestId(/^meal-card-/)).toHaveCount(1);
  // A search without a match has to show the empty message instead of a blank list.
  await catalogue.getByTestId('meals-search').fill('مخبزة');
  await expect(catalogue.getByText('لا توجد وجبات متطابقة مع البحث')).toBeVisible();
});

test('the bottom navigation keeps the tapped item on coming back, and signing out ends the session', async ({
  page,
}) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home-nav-wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // The address is home again, yet the wallet item stays marked: the bar keeps the last tap and
  // does not follow the URL.
  await expect(page.getByTestId('home-nav-wallet')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('home-sign-out').click();
  await expect(page).toHaveURL(/\/login$/);
  // Polled, because the flag may be written after the address has changed. It has to hold the text
  // false; a removed entry would read as null and fail.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('is_logged_in'))).toBe('false');
});

test('the catalogue search shows its focus by its own frame, without the browser ring inside', async ({
  page,
}) => {
  await page.goto('/meals');
  const search = page.getByTestId('meals-search');
  await search.click();
  await expect(search).toBeFocused();
  // Reads the computed style while the field has focus, since a browser draws its ring only then.
  expect(await search.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
  await search.fill('بيتزا');
  await expect(page.getByTestId('meal-card-2')).toBeVisible();
  // The first meal's card has to be gone, not merely joined by the match, which shows that the
  // list was narrowed.
  await expect(page.getByTestId('meal-card-1')).toHaveCount(0);
});
