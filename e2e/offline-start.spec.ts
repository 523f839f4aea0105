import { API_PREFIX } from '../backoffice/src/config';
import { expect, signIn, test } from './fixtures';
import { goOffline, offlineCopyReady } from './offline-copy';

// The journeys block service workers; this one is about the worker.
test.use({ serviceWorkers: 'allow' });

test.describe('offline start of the web app', () => {
  test('after a first visit the app opens without a connection, and the API is never answered from a cache', async ({ page, context }) => {
    await signIn(page);
    await expect(page.locator('[data-test="sales"]')).toBeVisible();
    await offlineCopyReady(page);

    await goOffline(page, context);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home app-offline-indicator')).toHaveText('Offline');
    await expect(page.locator('#first-paint')).toHaveCount(0);

    // The worker lets API requests through to the network, so a lost connection reaches the app as it is.
    const answer = await page.evaluate(
      (api) =>
        fetch(`${api}/reps/reps/verify`).then(
          (res) => `status ${res.status}`,
          () => 'no connection',
        ),
      API_PREFIX,
    );
    expect(answer).toBe('no connection');

    await page.goto('/login');
    await expect(page.locator('[data-test="rep-id"]')).toBeVisible();
  });
});
