// Expo's defaults, plus WOFF2: the web build ships its fonts as WOFF2 subsets.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The router's native tabs (unused here) reach for the Material Symbols font on Android through
// expo-symbols, which would put 976 KB of glyphs the app never draws into every Android bundle.
const unusedFonts = /^@expo-google-fonts\/material-symbols(\/|$)/;
// The icon set's glyph map names 7,448 icons (50 KB of gzipped JavaScript in every start); the
// app draws about 200, and its icon font holds only those: the bundle takes their map instead
// (`npm run subset-fonts` writes both).
const iconGlyphMap = /glyphmaps\/MaterialCommunityIcons\.json$/;
const usedIconGlyphs = path.join(__dirname, 'assets/fonts/MaterialCommunityIcons.json');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedFonts.test(moduleName)) return { type: 'empty' };
  if (iconGlyphMap.test(moduleName)) return { type: 'sourceFile', filePath: usedIconGlyphs };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
