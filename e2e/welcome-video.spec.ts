/*
 * Opens /welcome in a browser and checks the video element twice: once as served, once with MP4
 * requests answered by bytes that are no video. Both tests judge visibility by opacity multiplied
 * up through the ancestors.
 */
import { expect, test } from './fixtures';

/**
 * Runs inside the page through evaluate, so it can use only its argument and browser globals.
 */
const currentTime = (video: HTMLVideoElement) => video.currentTime;

/** How opaque the video shows, counting the views around it. */
const shownOpacity = (video: HTMLVideoElement) => {
  let opacity = 1;
  // Computed opacity is not inherited: a video at 1 inside a parent at 0 reads 1 alone, but the
  // product is 0.
  for (let node: HTMLElement | null = video; node; node = node.parentElement)
    opacity *= Number(getComputedStyle(node).opacity);
  return opacity;
};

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
  expect(await video.evaluate(shownOpacity)).toBe(1);
});

test('a video that cannot be played leaves the green screen and writes the debug line', async ({
  page,
}) => {
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  // The route and the console listener must be in place before goto, or the first request and its
  // debug line could slip past.
  await page.route('**/*.mp4', (route) =>
    route.fulfill({ status: 200, contentType: 'video/mp4', body: 'not a video' }),
  );
  await page.goto('/welcome');
  await expect
    .poll(() => debugLines)
    .toContainEqual(expect.stringMatching(/^Error initializing video: /));
  expect(await page.locator('video').evaluate(shownOpacity)).toBe(0);
  await expect(page.getByTestId('welcome-start')).toBeVisible();
});
