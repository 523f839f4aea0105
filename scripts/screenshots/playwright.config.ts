import { defineConfig } from '@playwright/test';
import journeys from '../../playwright.config';

/** The README's pictures of the main screens: `npm run screenshots` writes them to docs/screenshots/. */
export default defineConfig({
  ...journeys,
  testDir: '.',
  globalSetup: undefined,
  workers: 2,
  outputDir: '../../test-results/screenshots-run',
  // Pixel 7's screen in CSS pixels, pictured one to one to keep the files small.
  use: { ...journeys.use, deviceScaleFactor: 1 },
});
