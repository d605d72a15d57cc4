import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { clickAfterAPause } from './tap';

/** The registrations' step line and step button. */
export const stepLine = (page: Page) => page.getByTestId('registration-step-line');
export const next = (page: Page) => clickAfterAPause(page.getByTestId('registration-next'));

/** Opens a drop-down, picks an entry and checks that the field shows it. */
export async function choose(page: Page, testID: string, option: string) {
  await page.getByTestId(testID).click();
  await page.getByRole('menuitem', { name: option }).click();
  await expect(page.getByTestId(testID)).toContainText(option);
}

type OfferTexts = {
  name: string;
  short: string;
  full: string;
  original: string;
  current: string;
  quantity: string;
};

/** Fills the add-offer form's texts and takes the picker's proposed pick-up times. */
export async function fillOffer(page: Page, form: Locator, offer: OfferTexts) {
  await form.getByTestId('offer-name').fill(offer.name);
  await form.getByTestId('offer-short-description').fill(offer.short);
  await form.getByTestId('offer-full-description').fill(offer.full);
  await form.getByTestId('offer-original-price').fill(offer.original);
  await form.getByTestId('offer-current-price').fill(offer.current);
  await form.getByTestId('offer-quantity').fill(offer.quantity);
  for (const field of ['offer-start-time', 'offer-end-time']) {
    await form.getByTestId(field).click();
    await page.getByText('موافق').click();
  }
}

/** Picks the offer's picture through the browser's file dialog and waits for its preview. */
export async function pickOfferPicture(page: Page, form: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('offer-picture').click();
  await (await chooser).setFiles('assets/images/meals/meal_03.jpg');
  await expect(form.getByTestId('offer-picture-preview')).toBeVisible();
}

/** The signed-in partner publishes the sample offer, picture and all, from the add-offer tab. */
export async function publishSampleOffer(page: Page) {
  await page.getByTestId('partner-tab-add-offer').click();
  const form = page.getByTestId('add-offer-page');
  await pickOfferPicture(page, form);
  await fillOffer(page, form, sampleOffer);
  await form.getByTestId('offer-save').click();
  await expect(page.getByText('تم إضافة العرض بنجاح!')).toBeVisible();
}

/** The offer the browser tests publish. */
export const sampleOffer: OfferTexts = {
  name: 'طبق الكسكس',
  short: 'كسكس بالخضار',
  full: 'كسكس تقليدي بالخضار الطازجة',
  original: '900',
  current: '450',
  quantity: '4',
};

/** What the browser tests type on the client's registration steps, a function a step. */
export const clientSteps = {
  async contact(page: Page) {
    await page.getByTestId('client-name').fill('سارة بن علي');
    await page.getByTestId('client-email').fill('sara@example.dz');
    await page.getByTestId('client-phone').fill('+213555000111');
  },
  async password(page: Page) {
    await page.getByTestId('client-password').fill('secret1');
    await page.getByTestId('client-confirmation').fill('secret1');
  },
  async address(page: Page) {
    await choose(page, 'client-city', 'جدة');
    await page.getByTestId('client-address').fill('حي النزهة، شارع 12');
    await page.getByTestId('client-terms').click();
  },
};

/** The same for the partner's registration. */
export const partnerSteps = {
  async business(page: Page) {
    await page.getByTestId('partner-business-name').fill('مخبز الأمل');
    await page.getByTestId('partner-owner-name').fill('يوسف قاسمي');
    await choose(page, 'partner-business-type', 'مخبز');
  },
  async contact(page: Page) {
    await page.getByTestId('partner-email').fill('amal@bakery.dz');
    await page.getByTestId('partner-phone').fill('+213661000222');
  },
  async password(page: Page) {
    await page.getByTestId('partner-password').fill('bread1');
    await page.getByTestId('partner-confirmation').fill('bread1');
  },
  async address(page: Page) {
    await choose(page, 'partner-city', 'الطالب العربي');
    await page.getByTestId('partner-address').fill('حي الشهداء');
    await page.getByTestId('partner-register-number').fill('39/00-1234567B21');
    await page.getByTestId('partner-terms').click();
  },
};

/**
 * Fills every step of a registration, going on after each but the last: the test presses the
 * last step's button itself (`next`) or looks at it first.
 */
export async function fillRegistration(
  page: Page,
  steps: typeof clientSteps | typeof partnerSteps,
): Promise<void> {
  const fills = Object.values(steps);
  for (const [i, fill] of fills.entries()) {
    await fill(page);
    if (i < fills.length - 1) await next(page);
  }
}
