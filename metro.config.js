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

const zodRoot = path.dirname(require.resolve('zod/package.json'));
const stand = (name) => path.join(__dirname, 'metro', name);

// zod files the app bundle takes from our own stand-ins. zod's core and classic entries re-export
// `locales`, every language it ships (about 300 KB), and Metro keeps whatever a module re-exports,
// so the list is swapped for English alone; the compiler and the JSON Schema reader are never called.
const ZOD_STAND_INS = new Map([
  [path.join(zodRoot, 'v4', 'locales', 'index.js'), stand('zod-english-locale.js')],
  [path.join(zodRoot, 'v4', 'core', 'compile.js'), stand('zod-left-out.js')],
  [path.join(zodRoot, 'v4', 'classic', 'from-json-schema.js'), stand('zod-left-out.js')],
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn = resolution.type === 'sourceFile' ? ZOD_STAND_INS.get(resolution.filePath) : undefined;
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

// Persian text as UTF-8 (two bytes a letter) rather than \u escapes (six); index.html declares UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
