#!/usr/bin/env node
// Makes every shipped picture and the welcome video again: the logo and app icons, the meal
// pictures, the wallet coins, the avatar and the welcome clip.
//   node scripts/make-artwork.mjs [logos] [meals] [coins] [avatar] [video]   (no names: all)
// Needs Debian's librsvg2-bin (rsvg-convert), imagemagick and ffmpeg, and the npm client, which
// fetches the dish illustrations into a scratch folder (never a dependency of the app).
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'assets/images');
const scratch = mkdtempSync(join(tmpdir(), 'nuvelka-artwork-'));

const green = '#4CAF50';
const deepGreen = '#2E7D32';
const orange = '#FF9800';

// ImageMagick stamps PNGs with the time; without it the same run gives the same bytes.
const noDates = ['-define', 'png:exclude-chunks=date,time'];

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

  svgToPng(
    svg(
      `<rect width="1024" height="1024" fill="url(#brand)"/>` +
        pinGroup({ scale: 0.66, shadow: true }),
    ),
    out('app/icon.png'),
    1024,
  );
  // Android crops the adaptive layers to a circle or squircle inside the middle 66%.
  svgToPng(svg(pinGroup({ scale: 0.52, shadow: true })), out('app/adaptive-foreground.png'), 1024);
  svgToPng(
    svg(`<rect width="1024" height="1024" fill="${green}"/>`),
    out('app/adaptive-background.png'),
    1024,
  );
  svgToPng(svg(disc + pinGroup({ scale: 0.64, shadow: true })), out('app/splash.png'), 1024);
  svgToPng(svg(disc + pinGroup({ scale: 0.7 })), out('app/favicon.png'), 196);
  // The icon is opaque: drop the alpha channel rsvg always writes.
  const icon = out('app/icon.png');
  run('convert', [
    icon,
    '-background',
    green,
    '-alpha',
    'remove',
    '-alpha',
    'off',
    ...noDates,
    icon,
  ]);
  run('convert', [
    out('app/adaptive-background.png'),
    '-alpha',
    'off',
    ...noDates,
    out('app/adaptive-background.png'),
  ]);
}

// Dish illustrations: Microsoft's Fluent Emoji in 3D (MIT), as packed for npm by LobeHub. The
// package goes to the scratch folder only; see assets/images/LICENSES.md.
const emojiPackage = '@lobehub/fluent-emoji-3d@1.1.0';

function fetchEmoji() {
  const folder = join(scratch, 'emoji');
  mkdirSync(folder);
  const tarball = execFileSync('npm', ['pack', emojiPackage, '--silent'], { cwd: folder })
    .toString()
    .trim()
    .split('\n')
    .pop();
  run('tar', ['xzf', join(folder, tarball), '-C', folder]);
  return join(folder, 'package/assets');
}

/**
 * One illustration as a PNG beside the SVGs that embed it (rsvg only reads files next to the
 * SVG). The 256-pixel renders are enlarged once with Lanczos, so the SVG only ever scales down.
 */
function emojiPng(source, code) {
  const file = join(scratch, `${code}.png`);
  if (!existsSync(file)) {
    const webp = [`${code}.webp`, `${code}-fe0f.webp`].find((name) =>
      existsSync(join(source, name)),
    );
    if (!webp) throw new Error(`No illustration ${code} in ${emojiPackage}`);
    run('convert', [
      join(source, webp),
      '-filter',
      'Lanczos',
      '-resize',
      '640x640',
      '-unsharp',
      '0x1.2+0.6+0',
      file,
    ]);
  }
  return `${code}.png`;
}

// Backdrops per category, all drawn from the brand's green and orange.
const palettes = {
  fastFood: { light: '#FFE0B2', base: '#FFB74D', deep: '#F57C00' },
  pizza: { light: '#FFCCBC', base: '#FF8A65', deep: '#E64A19' },
  grill: { light: '#FFD180', base: '#FF9800', deep: '#BF360C' },
  salad: { light: '#DCEDC8', base: '#8BC34A', deep: '#388E3C' },
  traditional: { light: '#F0F4C3', base: '#AFB42B', deep: '#558B2F' },
  bakery: { light: '#FFF3E0', base: '#FFCC80', deep: '#EF6C00' },
  sweets: { light: '#FCE4EC', base: '#FFAB91', deep: '#F4511E' },
  drinks: { light: '#E8F5E9', base: '#81C784', deep: '#2E7D32' },
};

/**
 * A dish picture, 1200 by 800: the cards draw it covered at 1:1, about 2.5:1 and 1.3:1, so
 * everything that matters sits in the middle band (rows 170-630, columns 200-1000).
 * `items` are [code, centre x, centre y, size, rotation] with the main dish first; they are
 * drawn from the back (the end of the list) to the front, the main dish last.
 */
function dishSvg(palette, items, { plate }) {
  const image = ([code, x, y, size, turn = 0]) =>
    `<image href="${code}" x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" transform="rotate(${turn} ${x} ${y})"/>`;
  const shadow = ([, x, y, size]) =>
    `<ellipse cx="${x}" cy="${y + size * 0.42}" rx="${size * 0.36}" ry="${size * 0.08}" fill="#000" opacity="0.2" filter="url(#blur)"/>`;
  const [main, ...sides] = items;
  const [, x, y, size] = main;
  const plateY = y + size * 0.36;
  const under = plate
    ? `<ellipse cx="${x}" cy="${plateY + 18}" rx="${size * 0.66}" ry="${size * 0.2}" fill="#000" opacity="0.22" filter="url(#blur)"/>
       <ellipse cx="${x}" cy="${plateY}" rx="${size * 0.64}" ry="${size * 0.19}" fill="#FFFFFF"/>
       <ellipse cx="${x}" cy="${plateY - 4}" rx="${size * 0.5}" ry="${size * 0.135}" fill="#F1F1F1"/>`
    : shadow(main);
  const drawn = sides
    .reverse()
    .map((item) => shadow(item) + image(item))
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">
  <defs>
    <radialGradient id="bg" cx="50%" cy="42%" r="75%">
      <stop offset="0" stop-color="${palette.light}"/><stop offset="0.55" stop-color="${palette.base}"/><stop offset="1" stop-color="${palette.deep}"/>
    </radialGradient>
    <pattern id="dots" width="56" height="56" patternUnits="userSpaceOnUse" patternTransform="rotate(20)">
      <circle cx="14" cy="14" r="5" fill="#FFFFFF" opacity="0.16"/><circle cx="42" cy="42" r="3" fill="#FFFFFF" opacity="0.12"/>
    </pattern>
    <filter id="blur" x="-30%" y="-60%" width="160%" height="220%"><feGaussianBlur stdDeviation="14"/></filter>
  </defs>
  <rect width="1200" height="800" fill="url(#bg)"/>
  <rect width="1200" height="800" fill="url(#dots)"/>
  <circle cx="600" cy="380" r="360" fill="#FFFFFF" opacity="0.1"/>
  ${drawn}${under}${image(main)}
</svg>`;
}

function jpeg(png, file, quality = 80) {
  run('convert', [
    png,
    '-strip',
    '-sampling-factor',
    '4:2:0',
    '-quality',
    String(quality),
    '-interlace',
    'JPEG',
    file,
  ]);
}

// Three ways to show a dish; the galleries use all three.
const plated = (main, left, right) => [
  [main, 600, 390, 470],
  [left, 250, 520, 200, -12],
  [right, 955, 515, 210, 10],
];
const closeUp = (main, back) => [
  [main, 640, 400, 560, -6],
  [back, 300, 430, 230, -18],
];
const withSides = (main, side, drink) => [
  [main, 520, 420, 420, -4],
  [side, 850, 450, 270, 6],
  [drink, 250, 430, 240, -8],
];

// Every picture the shipped meals and the details sample name, by file.
const dishes = {
  'meal_01.jpg': ['fastFood', plated('1f354', '1f35f', '1f345')],
  'meal_01_2.jpg': ['fastFood', closeUp('1f354', '1f9c0')],
  'meal_01_3.jpg': ['fastFood', withSides('1f354', '1f35f', '1f964')],
  'meal_02.jpg': ['pizza', plated('1f355', '1f345', '1f33f')],
  'meal_02_2.jpg': ['pizza', closeUp('1f355', '1f9c0')],
  'meal_02_3.jpg': ['pizza', withSides('1f355', '1f345', '1f964')],
  'meal_03.jpg': ['fastFood', plated('1f32f', '1f9c4', '1f35f')],
  'meal_04.jpg': ['salad', plated('1f957', '1f96c', '1f9c0')],
  'meal_05.jpg': ['grill', plated('1f959', '1f9c5', '1f336')],
  'meal_05_2.jpg': ['grill', closeUp('1f959', '1f9c5')],
  'meal_05_3.jpg': ['grill', withSides('1f959', '1f336', '1f964')],
  'meal_06.jpg': ['traditional', plated('1f372', '1fad2', '1f35e')],
  'meal_07.jpg': ['bakery', plated('1f950', '1f9c8', '2615')],
  'meal_08.jpg': ['bakery', plated('1fad3', '1f33e', '1f9c8')],
  'meal_09.jpg': [
    'grill',
    [
      ['1f969', 600, 400, 400, -8],
      ['1f357', 300, 430, 300, -14],
      ['1f356', 900, 425, 300, 12],
    ],
  ],
  'meal_10.jpg': ['grill', plated('1f357', '1f34b', '1f33f')],
  'meal_11.jpg': ['sweets', plated('1f96e', '1f95c', '1f36f')],
  'meal_12.jpg': ['sweets', plated('1f36e', '1f36f', '1f95c')],
  'meal_13.jpg': ['sweets', plated('1f370', '1f353', '1f353')],
  'meal_14.jpg': ['drinks', plated('1f379', '1f34a', '1f34a')],
  'meal_15.jpg': ['drinks', plated('1f964', '1f34b', '1f33f')],
  'meal_16.jpg': ['drinks', plated('1f9cb', '1f9ca', '1f9ca')],
  'shawarma_chicken_1.jpg': ['fastFood', closeUp('1f32f', '1f9c4')],
  'shawarma_chicken_2.jpg': ['fastFood', withSides('1f32f', '1f35f', '1f964')],
  'shawarma_chicken_3.jpg': ['fastFood', plated('1f959', '1f345', '1f952')],
};

function makeMeals(source) {
  for (const [name, [category, items]] of Object.entries(dishes)) {
    const placed = items.map(([code, ...rest]) => [emojiPng(source, code), ...rest]);
    const svgFile = join(scratch, `${name}.svg`);
    const png = join(scratch, `${name}.png`);
    writeFileSync(svgFile, dishSvg(palettes[category], placed, { plate: category !== 'drinks' }));
    run('rsvg-convert', ['-w', '1200', '-h', '800', '-o', png, svgFile]);
    jpeg(png, out(`meals/${name}`));
  }
}

// The wallet card's coins: a gold coin turning above a small stack, 2 s a turn. The card
// tints the picture light grey by multiplying, so the gold stays gold. GIF has no soft edges:
// the edge pixels are mixed with the card's colour where the picture sits.
function makeCoins(source) {
  const coin = emojiPng(source, '1fa99');
  const frames = 20;
  const size = 200;
  const darker = `<filter id="rim"><feColorMatrix type="matrix" values="0.62 0 0 0 0  0 0.5 0 0 0  0 0 0.3 0 0  0 0 0 1 0"/></filter>`;
  const stackCoin = (cx, cy, w) => {
    const h = w * 0.3;
    const rims = [10, 7, 4]
      .map(
        (dy) =>
          `<image href="${coin}" x="${cx - w / 2}" y="${cy - h / 2 + dy}" width="${w}" height="${h}" preserveAspectRatio="none" filter="url(#rim)"/>`,
      )
      .join('');
    return (
      rims +
      `<image href="${coin}" x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" preserveAspectRatio="none"/>`
    );
  };
  const files = [];
  for (let frame = 0; frame < frames; frame += 1) {
    const angle = (frame / frames) * 2 * Math.PI;
    const face = Math.cos(angle);
    const width = Math.max(Math.abs(face), 0.06) * 130;
    const bob = Math.sin(angle) * 5;
    const edge = Math.sin(angle) * 9;
    const cx = 120;
    const cy = 80 + bob;
    const rim = [1, 0.66, 0.33]
      .map(
        (f) =>
          `<image href="${coin}" x="${cx - width / 2 + edge * f}" y="${cy - 65}" width="${width}" height="130" preserveAspectRatio="none" filter="url(#rim)"/>`,
      )
      .join('');
    const spinning = `${rim}<image href="${coin}" x="${cx - width / 2}" y="${cy - 65}" width="${width}" height="130" preserveAspectRatio="none"/>`;
    const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240"><defs>${darker}</defs>
      <ellipse cx="120" cy="214" rx="86" ry="12" fill="#000" opacity="0.18"/>
      ${stackCoin(120, 204, 170)}${stackCoin(112, 188, 160)}${stackCoin(126, 172, 150)}
      ${spinning}
    </svg>`;
    const svgFile = join(scratch, `coin-${frame}.svg`);
    const png = join(scratch, `coin-${String(frame).padStart(2, '0')}.png`);
    writeFileSync(svgFile, body);
    run('rsvg-convert', ['-w', String(size), '-h', String(size), '-o', png, svgFile]);
    files.push(png);
  }
  const cardColour = '#72AC42';
  run('convert', [
    '-delay',
    '10',
    '-loop',
    '0',
    '-dispose',
    'Background',
    ...files.flatMap((png) => [
      '(',
      png,
      '(',
      '+clone',
      '-background',
      cardColour,
      '-alpha',
      'remove',
      ')',
      '(',
      png,
      '-alpha',
      'extract',
      '-threshold',
      '50%',
      ')',
      '-delete',
      '0',
      '-compose',
      'CopyOpacity',
      '-composite',
      ')',
    ]),
    '+dither',
    '+map',
    '-layers',
    'OptimizePlus',
    out('coins.gif'),
  ]);
}

// The profile picture: a neutral head-and-shoulders silhouette, shown 80 across in a circle.
function makeAvatar() {
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
    <defs>
      <linearGradient id="back" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EEF3EE"/><stop offset="1" stop-color="#D5E3D6"/></linearGradient>
      <linearGradient id="figure" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#A7B8AA"/><stop offset="1" stop-color="#8A9E8E"/></linearGradient>
    </defs>
    <rect width="240" height="240" fill="url(#back)"/>
    <path d="M30 240 C34 186 70 160 120 160 C170 160 206 186 210 240 Z" fill="url(#figure)"/>
    <path d="M103 136 L137 136 L138 166 C128 174 112 174 102 166 Z" fill="#95A898"/>
    <ellipse cx="120" cy="100" rx="43" ry="49" fill="url(#figure)"/>
  </svg>`;
  const png = join(scratch, 'avatar.png');
  writeFileSync(join(scratch, 'avatar.svg'), body);
  run('rsvg-convert', ['-w', '240', '-h', '240', '-o', png, join(scratch, 'avatar.svg')]);
  jpeg(png, out('User.jpg'), 86);
}

// The welcome clip: dishes drifting up over the brand green, 10 s, looping without a seam
// (every motion repeats a whole number of times per loop). The screen lays a 50% black veil
// over it; muted, so it has no sound track.
function makeVideo(source) {
  const width = 720;
  const height = 1280;
  const seconds = 10;
  const fps = 24;
  const codes = [
    '1f354',
    '1f355',
    '1f32f',
    '1f957',
    '1f959',
    '1f372',
    '1f950',
    '1fad3',
    '1f969',
    '1f357',
    '1f96e',
    '1f36e',
    '1f370',
    '1f379',
    '1f964',
    '1f9cb',
    '1f35f',
    '1f345',
  ];
  const lanes = [150, 560, 360, 620, 110, 420, 240, 600, 330];
  const dishes = codes.map((code, index) => ({
    href: emojiPng(source, code),
    x: lanes[index % lanes.length],
    size: index % 3 === 2 ? 170 : 240 + (index % 4) * 20,
    phase: index / codes.length,
    turn: (index % 5) * 9 - 18,
    front: index % 3 !== 2,
  }));
  const frames = join(scratch, 'video');
  mkdirSync(frames);
  const total = seconds * fps;
  for (let frame = 0; frame < total; frame += 1) {
    const t = frame / total;
    const place = (dish) => {
      const travel = height + 2 * dish.size;
      const progress = (dish.phase + t) % 1;
      const y = height + dish.size - progress * travel;
      const sway = 2 * Math.PI * (2 * t + dish.phase);
      const x = dish.x + 24 * Math.sin(sway);
      const turn = dish.turn + 8 * Math.sin(sway);
      const s = dish.size;
      return `<image href="${dish.href}" x="${x - s / 2}" y="${y - s / 2}" width="${s}" height="${s}" transform="rotate(${turn.toFixed(2)} ${x} ${y})" opacity="${dish.front ? 1 : 0.6}"/>`;
    };
    const back = dishes
      .filter((d) => !d.front)
      .map(place)
      .join('');
    const front = dishes
      .filter((d) => d.front)
      .map(place)
      .join('');
    const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
      <defs>
        <radialGradient id="bg" cx="50%" cy="40%" r="80%"><stop offset="0" stop-color="#66BB6A"/><stop offset="0.6" stop-color="${green}"/><stop offset="1" stop-color="${deepGreen}"/></radialGradient>
        <pattern id="dots" width="64" height="64" patternUnits="userSpaceOnUse" patternTransform="rotate(20)">
          <circle cx="16" cy="16" r="5" fill="#FFFFFF" opacity="0.1"/><circle cx="48" cy="48" r="3" fill="#FFFFFF" opacity="0.08"/>
        </pattern>
      </defs>
      <rect width="${width}" height="${height}" fill="url(#bg)"/>
      <rect width="${width}" height="${height}" fill="url(#dots)"/>
      ${back}${front}
    </svg>`;
    const svgFile = join(scratch, 'frame.svg');
    writeFileSync(svgFile, body);
    run('rsvg-convert', [
      '-w',
      String(width),
      '-h',
      String(height),
      '-o',
      join(frames, `${String(frame).padStart(4, '0')}.png`),
      svgFile,
    ]);
  }
  const file = join(root, 'assets/videos/welcome.mp4');
  mkdirSync(dirname(file), { recursive: true });
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(fps),
    '-i',
    join(frames, '%04d.png'),
    '-c:v',
    'libx264',
    '-profile:v',
    'high',
    '-pix_fmt',
    'yuv420p',
    '-preset',
    'slow',
    '-crf',
    '30',
    '-tune',
    'animation',
    '-movflags',
    '+faststart',
    '-an',
    file,
  ]);
}

const wanted = process.argv.slice(2);
const make = (step) => wanted.length === 0 || wanted.includes(step);
if (make('logos')) makeLogos();
const emoji = ['meals', 'coins', 'video'].some(make) ? fetchEmoji() : null;
if (make('meals')) makeMeals(emoji);
if (make('coins')) makeCoins(emoji);
if (make('avatar')) makeAvatar();
if (make('video')) makeVideo(emoji);
rmSync(scratch, { recursive: true, force: true });

// Everything the app ships as pictures and video stays within 3 MB.
const shipped = [join(root, 'assets/videos/welcome.mp4')].concat(
  readdirSync(images, { recursive: true })
    .map((name) => join(images, String(name)))
    .filter((file) => /\.(png|jpg|gif)$/.test(file)),
);
const total = shipped.reduce((sum, file) => sum + statSync(file).size, 0);
console.log(
  `Pictures and video: ${(total / 1024 / 1024).toFixed(2)} MB in ${shipped.length} files`,
);
if (total > 3 * 1024 * 1024) {
  console.error('Over the 3 MB budget');
  process.exitCode = 1;
}
