import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The registrations' step line and step button. */
export const stepLine = (page: Page) => page.getByTestId('registration-step-line');
export const next = (page: Page) => page.getByTestId('registration-next').click();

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
