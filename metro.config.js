// Expo's defaults, plus WOFF2: the web build ships its fonts as WOFF2 subsets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The router's native tabs (unused here) reach for the Material Symbols font on Android through
// expo-symbols, which would put 976 KB of glyphs the app never draws into every Android bundle.
const unusedFonts = /^@expo-google-fonts\/material-symbols(\/|$)/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedFonts.test(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
