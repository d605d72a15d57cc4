/*
 * Runs the tests in e2e against a server that Playwright starts itself; one port feeds the
 * server's command, its readiness check and baseURL, so they cannot drift apart.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8765);
/**
 * Holds both the test output and report.json, so runs side by side need their own E2E_RESULTS as
 * well as their own E2E_PORT.
 */
const results = process.env.E2E_RESULTS ?? 'e2e-results';

/**
 * With reuseExistingServer false, a port already in use stops the run instead of testing whatever
 * answers there.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: results,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: `${results}/report.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'ar-SA',
    // The offline tests opt in; elsewhere a worker precaching in the background is only noise.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
    },
  },
  webServer: {
    command: `PORT=${port} node scripts/serve-dist.mjs`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
