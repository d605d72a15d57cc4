/*
 * Checks the direction of movement in the right-to-left registration form by measuring positions
 * in the page: first the progress segments at rest, then the second step's page while it slides
 * in.
 */
import { expect, test } from './fixtures';
import { clientSteps } from './forms';
import { tap } from './tap';

test('the next registration step enters from the left, as the progress fills from the right', async ({
  page,
}) => {
  await page.goto('/register/client');
  await clientSteps.contact(page);

  const segments = await Promise.all(
    [0, 1, 2].map(
      async (index) => (await page.getByTestId(`registration-segment-${index}`).boundingBox())!.x,
    ),
  );
  // Positions are left edges, so falling values mean that the first segment stands furthest right.
  expect(segments[0]).toBeGreaterThan(segments[1]);
  expect(segments[1]).toBeGreaterThan(segments[2]);

  // Follows the second page's left edge, frame by frame, until it comes to rest.
  const track = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const edges: number[] = [];
        const sample = () => {
          const pageBox = document
            .querySelector('[data-testid="registration-page-1"]')
            ?.getBoundingClientRect();
          if (pageBox && pageBox.width > 0) edges.push(Math.round(pageBox.left));
          // Sampling ends at the first frame whose rounded edge is 0, giving a row such as -300,
          // -120, -20, 0. If the page never comes to rest there, the promise stays open until the
          // test times out.
          if (edges.length > 0 && edges[edges.length - 1] === 0) resolve(edges);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
  // The tracking above is started but not awaited before this tap; awaiting it first would wait
  // for a slide that nothing has set off.
  await tap(page.getByTestId('registration-next'));
  const edges = await track;
  await expect(page.getByTestId('registration-step-line')).toHaveText('الخطوة 2 من 3');

  // A page that simply appeared in place would give only 0 and pass the check below, so at least
  // one edge must lie left of the screen.
  expect(
    edges.some((edge) => edge < 0),
    `left edges ${edges.join(', ')}`,
  ).toBe(true);
  expect(edges.every((edge) => edge <= 0)).toBe(true);
});
