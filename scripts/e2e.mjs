#!/usr/bin/env node
// Exports the web build and runs the browser tests against it.
// SKIP_EXPORT=1 reuses an existing dist/; extra arguments go to Playwright.
import { execSync } from 'node:child_process';

const run = (command) => execSync(command, { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });

if (!process.env.SKIP_EXPORT) run('npx expo export --platform web --output-dir dist');
run(`npx playwright test ${process.argv.slice(2).join(' ')}`);
