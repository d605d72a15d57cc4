#!/usr/bin/env node
// Makes every shipped picture and the welcome video again: the logo and app icons, the meal
// pictures, the wallet coins, the avatar and the welcome clip.
//   node scripts/make-artwork.mjs
// Needs Debian's librsvg2-bin (rsvg-convert), imagemagick and ffmpeg, and the npm client, which
// fetches the dish illustrations into a scratch folder (never a dependency of the app).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'assets/images');
const scratch = mkdtempSync(join(tmpdir(), 'nuvelka-artwork-'));

const green = '#4CAF50';
const deepGreen = '#2E7D32';
const orange = '#FF9800';

function run(tool, args) {
  execFileSync(tool, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

function out(relativePath) {
  const file = join(images, relativePath);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

/** Renders an SVG text to a PNG file of the given size. */
function svgToPng(svg, file, width, height = width) {
  const source = join(scratch, `svg-${Math.random().toString(36).slice(2)}.svg`);
  writeFileSync(source, svg);
  run('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', file, source]);
}

// The logo: a map pin holding an orange dot, drawn on a 1024 box: a round head (centre 512/420,
// radius 270) narrowing to a rounded tip at 960. Its bounding box is centred on the box.
const pinPath =
  'M512 960 C440 866 242 650 242 420 A270 270 0 0 1 782 420 C782 650 584 866 512 960 Z';
const pinCentreY = (150 + 960) / 2;

/**
 * The pin, scaled by `scale` about the box's centre. `edge` draws a thin outline so the white
 * pin still reads on a white tile.
 */
function pinGroup({ scale = 1, fill = '#FFFFFF', edge = null, shadow = false }) {
  const stroke = edge ? `stroke="${edge}" stroke-width="24"` : `stroke="${fill}" stroke-width="20"`;
  const shadowUse = shadow
    ? `<path d="${pinPath}" fill="#1B5E20" opacity="0.35" transform="translate(0 26)" filter="url(#soft)"/>`
    : '';
  return `<g transform="translate(512 512) scale(${scale}) translate(-512 -${pinCentreY})">
    ${shadowUse}
    <path d="${pinPath}" fill="${fill}" ${stroke} stroke-linejoin="round"/>
    <circle cx="512" cy="420" r="132" fill="${orange}"/>
    <ellipse cx="468" cy="372" rx="42" ry="30" fill="#FFFFFF" opacity="0.35"/>
  </g>`;
}

const defs = `<defs>
  <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="18"/></filter>
  <radialGradient id="brand" cx="35%" cy="28%" r="85%">
    <stop offset="0" stop-color="#66BB6A"/><stop offset="0.6" stop-color="${green}"/><stop offset="1" stop-color="#43A047"/>
  </radialGradient>
</defs>`;

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${defs}${body}</svg>`;

function makeLogos() {
  // White pin for green and dark backdrops; the deep green edge keeps it visible on white.
  svgToPng(svg(pinGroup({ scale: 0.9, edge: deepGreen })), out('logo/logo.png'), 512);
  const disc = `<circle cx="512" cy="512" r="500" fill="url(#brand)"/>`;
  svgToPng(svg(disc + pinGroup({ scale: 0.64, shadow: true })), out('logo/logo-color.png'), 512);

  svgToPng(svg(`<rect width="1024" height="1024" fill="url(#brand)"/>` + pinGroup({ scale: 0.66, shadow: true })), out('app/icon.png'), 1024);
  // Android crops the adaptive layers to a circle or squircle inside the middle 66%.
  svgToPng(svg(pinGroup({ scale: 0.52, shadow: true })), out('app/adaptive-foreground.png'), 1024);
  svgToPng(svg(`<rect width="1024" height="1024" fill="${green}"/>`), out('app/adaptive-background.png'), 1024);
  svgToPng(svg(disc + pinGroup({ scale: 0.64, shadow: true })), out('app/splash.png'), 1024);
  svgToPng(svg(disc + pinGroup({ scale: 0.7 })), out('app/favicon.png'), 196);
  // The icon is opaque: drop the alpha channel rsvg always writes.
  const icon = out('app/icon.png');
  run('convert', [icon, '-background', green, '-alpha', 'remove', '-alpha', 'off', icon]);
  run('convert', [out('app/adaptive-background.png'), '-alpha', 'off', out('app/adaptive-background.png')]);
}

makeLogos();
