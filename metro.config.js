const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro keeps transformed modules between runs, and the app config (with the build settings) is
// inlined into one of them: a cache keyed on the config makes every export embed its own settings,
// whoever runs it and with or without --clear.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// zod's core and classic entries re-export `locales`, every language it ships (about 300 KB);
// Metro keeps whatever a module re-exports, so the list is swapped for English alone.
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales', 'index.js');
const englishOnly = path.join(__dirname, 'metro', 'zod-english-locale.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === zodLocales) return { type: 'sourceFile', filePath: englishOnly };
  return resolution;
};

// Persian text as UTF-8 (two bytes a letter) rather than \u escapes (six); index.html declares UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
