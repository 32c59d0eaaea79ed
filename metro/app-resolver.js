const { existsSync } = require('node:fs');
const path = require('node:path');

const zodRoot = path.dirname(require.resolve('zod/package.json'));
const stand = (name) => path.join(__dirname, name);

// zod files the app bundle takes from our own stand-ins. zod's core and classic entries re-export
// `locales`, every language it ships (about 300 KB), and Metro keeps whatever a module re-exports,
// so the list is swapped for English alone; the compiler and the JSON Schema reader and writer are never called.
const ZOD_STAND_INS = new Map([
  [path.join(zodRoot, 'v4', 'locales', 'index.js'), stand('zod-english-locale.js')],
  [path.join(zodRoot, 'v4', 'core', 'compile.js'), stand('zod-left-out.js')],
  [path.join(zodRoot, 'v4', 'classic', 'from-json-schema.js'), stand('zod-left-out.js')],
  [path.join(zodRoot, 'v4', 'core', 'to-json-schema.js'), stand('zod-left-out.js')],
  [path.join(zodRoot, 'v4', 'core', 'json-schema-generator.js'), stand('zod-left-out.js')],
]);

// Every icon family comes through a stand-in that fetches it on first draw. Expo's splitter puts a
// module two work apps share into the common chunk that index.html loads up front, and a family's
// glyph table is up to 186 KB; fetched lazily, each family is a chunk of its own.
const ICON_FAMILIES = stand('icon-families');
const ICON_FAMILY_REQUEST = /^@expo\/vector-icons(?:\/([A-Za-z0-9]+))?$/;

function iconFamilyStandIn(context, moduleName) {
  const match = ICON_FAMILY_REQUEST.exec(moduleName);
  if (!match || context.originModulePath.startsWith(ICON_FAMILIES)) return undefined;
  const file = path.join(ICON_FAMILIES, `${match[1] ?? 'index'}.js`);
  return existsSync(file) ? file : undefined;
}

// On the web the app's drawings take react-native-svg (about 50 KB) through a stand-in that fetches
// it on first draw, for the same reason. The phone keeps the package itself: it has no chunks.
const SVG_STAND_IN = stand('svg-stand-in.js');
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

function svgStandIn(context, moduleName, platform) {
  if (moduleName !== 'react-native-svg' || platform !== 'web') return undefined;
  const origin = context.originModulePath;
  return origin === SVG_STAND_IN || origin.includes(NODE_MODULES) ? undefined : SVG_STAND_IN;
}

// "@/ui" is src/ui, as tsconfig.json's paths say.
const SOURCE_ROOT = path.join(__dirname, '..', 'src');
const SOURCE_ALIAS = '@/';

/** Metro's `resolveRequest` for the app bundle: Metro's own answer, but for the alias and the stand-ins above. */
function resolveAppRequest(context, requested, platform) {
  const moduleName = requested.startsWith(SOURCE_ALIAS) ? path.join(SOURCE_ROOT, requested.slice(SOURCE_ALIAS.length)) : requested;
  const svg = svgStandIn(context, moduleName, platform);
  if (svg) return { type: 'sourceFile', filePath: svg };
  const iconFamily = iconFamilyStandIn(context, moduleName);
  if (iconFamily) return { type: 'sourceFile', filePath: iconFamily };
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn = resolution.type === 'sourceFile' ? ZOD_STAND_INS.get(resolution.filePath) : undefined;
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
}

module.exports = { resolveAppRequest };
