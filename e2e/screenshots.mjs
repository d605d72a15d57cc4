#!/usr/bin/env node
// Takes a picture of each given path at phone size, into screenshots/<width>/:
// node e2e/screenshots.mjs /welcome /login   (--width 360 or WIDTH=360 for another width)
import { mkdirSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';
import { phoneWidth, withoutWidth } from '../scripts/phone-width.mjs';

const base = process.env.BASE_URL ?? 'http://127.0.0.1:8765';
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const width = phoneWidth();
const out = `screenshots/${width}`;
mkdirSync(out, { recursive: true });
const page = await browser.newPage({ viewport: { width, height: 844 } });
for (const path of withoutWidth(process.argv.slice(2))) {
  await page.goto(base + path);
  await page.waitForTimeout(1500);
  const name = path.replace(/\//g, '_').replace(/^_/, '') || 'root';
  await page.screenshot({ path: `${out}/${name}.png` });
  console.log(`${out}/${name}.png`);
}
await browser.close();
