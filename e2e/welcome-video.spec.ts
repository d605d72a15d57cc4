import { expect, test } from './fixtures';

const currentTime = (video: HTMLVideoElement) => video.currentTime;

test('the welcome video plays muted and looping behind the veil', async ({ page }) => {
  await page.goto('/welcome');
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  const opened = await video.evaluate(currentTime);
  await expect.poll(() => video.evaluate(currentTime), { timeout: 2_000 }).toBeGreaterThan(opened);
  expect(await video.evaluate(({ muted, loop }: HTMLVideoElement) => ({ muted, loop }))).toEqual({
    muted: true,
    loop: true,
  });
  await expect(page.getByTestId('welcome-video')).toHaveCSS('opacity', '1');
});

test('a video that cannot be played leaves the green screen and writes the debug line', async ({
  page,
}) => {
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await page.route('**/*.mp4', (route) =>
    route.fulfill({ status: 200, contentType: 'video/mp4', body: 'not a video' }),
  );
  await page.goto('/welcome');
  await expect
    .poll(() => debugLines)
    .toContainEqual(expect.stringMatching(/^Error initializing video: /));
  await expect(page.getByTestId('welcome-video')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('welcome-start')).toBeVisible();
});
