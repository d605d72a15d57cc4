/*
 * Follows a picked photo from the file chooser to the browser's database. A large PNG is drawn in
 * the page, chosen in the offer form and saved with the offer, then the stored entry is read back
 * from IndexedDB and decoded. The entry is read only after the success message, since saving is
 * what the test relies on to store it.
 */
import { demo, expect, signIn, test } from './fixtures';
import { fillOffer, sampleOffer } from './forms';

test('a large picked photo is kept as a JPEG of at most 1280 pixels a side', async ({ page }) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page).toHaveURL(/\/partner$/);
  // A 3000 by 2000 photo, made in the page so that no large file lives in the repository.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#4CAF50';
    context.fillRect(0, 0, 3000, 2000);
    // A data URL is a short header, a comma and the base64 content; the part after the comma is
    // what `Buffer.from` decodes below.
    return canvas.toDataURL('image/png').split(',')[1];
  });

  await page.getByTestId('partner-tab-add-offer').click();
  const form = page.getByTestId('add-offer-page');
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would hang, because nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('offer-picture').click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(photo, 'base64'),
  });
  await expect(form.getByTestId('offer-picture-preview')).toBeVisible();
  await fillOffer(page, form, sampleOffer);
  await form.getByTestId('offer-save').click();
  await expect(page.getByText('تم إضافة العرض بنجاح!')).toBeVisible();

  const kept = await page.evaluate(
    () =>
      new Promise<{ type: string; width: number; height: number }>((resolve, reject) => {
        const request = indexedDB.open('nuvelka-documents');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const files = request.result.transaction('files').objectStore('files');
          const keys = files.getAllKeys();
          keys.onsuccess = () => {
            // Picks the first key such as meal_12.jpg, passing over entries stored under other
            // names.
            const name = keys.result.find((key) => /^meal_\d+\.jpg$/.test(String(key)));
            const entry = files.get(name!);
            entry.onsuccess = () => {
              const uri = String(entry.result);
              const image = new Image();
              image.onload = () =>
                resolve({
                  type: uri.slice(0, uri.indexOf(';')),
                  width: image.naturalWidth,
                  height: image.naturalHeight,
                });
              image.onerror = () => reject(new Error('the kept picture does not load'));
              image.src = uri;
            };
          };
        };
      }),
  );
  // The longer side is brought down to 1280 and the other follows in proportion: 2000 × 1280 /
  // 3000 is 853.3, kept as 853.
  expect(kept).toEqual({ type: 'data:image/jpeg', width: 1280, height: 853 });
});
