const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveAppRequest } = require('./metro/app-resolver');

const config = getDefaultConfig(__dirname);

// Metro keeps transformed modules between runs, and the app config (with the build settings) is
// inlined into one of them: a cache keyed on the config makes every export embed its own settings,
// whoever runs it and with or without --clear.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

config.resolver.resolveRequest = resolveAppRequest;

// Persian text as UTF-8 (two bytes a letter) rather than \u escapes (six); index.html declares UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
