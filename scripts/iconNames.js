// The icons the app and its UI kit name: every quoted word in their code that is an icon of the
// set (a few extra glyphs cost less than a blank icon). `subset-fonts.mjs` ships these, and a
// test checks that the shipped glyph map still holds them all.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.(tsx?|js)$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

/** The icon names of `glyphMap` that the code under `root` names, sorted. */
function iconNames(root, glyphMap) {
  const names = new Set();
  for (const file of [
    ...sources(join(root, 'src')),
    ...sources(join(root, 'node_modules/react-native-paper/lib/module')),
  ]) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

module.exports = { iconNames };
