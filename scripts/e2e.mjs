#!/usr/bin/env node
// Exports the web build (made installable and offline-ready) and runs the browser tests against it.
// SKIP_EXPORT=1 reuses an existing export; DIST_DIR and E2E_RESULTS let two runs share a checkout;
// extra arguments go to Playwright.
import { execSync } from 'node:child_process';

// The web export drops unused exports (Expo's tree shaking), as `npm run export:web` does.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
const run = (command) => execSync(command, { stdio: 'inherit', env });

const dist = process.env.DIST_DIR ?? 'dist';
if (!process.env.SKIP_EXPORT) {
  run(`npx expo export --platform web --output-dir ${dist}`);
  run('node scripts/finish-web-export.mjs');
}
run(`npx playwright test ${process.argv.slice(2).join(' ')}`);
