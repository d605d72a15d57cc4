#!/usr/bin/env node
// Takes a picture of each given path at phone size: node e2e/screenshots.mjs /welcome /login
import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';

const base = process.env.BASE_URL ?? 'http://127.0.0.1:8765';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
for (const path of process.argv.slice(2)) {
  await page.goto(base + path);
  await page.waitForTimeout(1500);
  const name = path.replace(/\//g, '_').replace(/^_/, '') || 'root';
  await page.screenshot({ path: `screenshots/${name}.png` });
  console.log(`screenshots/${name}.png`);
}
await browser.close();
