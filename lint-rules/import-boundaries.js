const { existsSync, statSync } = require('node:fs');
const path = require('node:path');

// The house's import rules, kept by lint so a change cannot breach them silently:
// imports across top folders of src/ go through the "@/" alias and the target folder's index.ts,
// work apps never import each other, and the ground layers never import upwards.
const SOURCE_ROOT = path.join(__dirname, '..', 'src');
const WORK_APPS = new Set(['driver', 'mechanic', 'fleet', 'office', 'supplier', 'warehouse', 'supervision']);
// What each ground layer may import besides itself.
const LAYER_BELOW = {
  contracts: new Set(),
  platform: new Set(['contracts']),
  core: new Set(['contracts', 'platform']),
};
// Known exceptions of the layers, named in ARCHITECTURE.md.
const UPWARD_EXCEPTIONS = [{ from: 'platform/build-info', to: 'core/config' }];

const topOf = (relative) => relative.split('/')[0];
const isFolderWithDoor = (absolute) =>
  existsSync(absolute) && statSync(absolute).isDirectory() && ['index.ts', 'index.tsx'].some((name) => existsSync(path.join(absolute, name)));
const isTestFile = (relative) => /\.test\.tsx?$/.test(relative) || relative.split('/').includes('testing');

function throughDoor(target, fromTest) {
  const segments = target.split('/');
  const top = segments[0];
  if (segments.at(-1) === 'index') return true;
  if (isFolderWithDoor(path.join(SOURCE_ROOT, target))) return true;
  // Records are imported by file so a work app's own schemas stay out of the shared barrel.
  if (top === 'contracts') return true;
  // Each platform seam is a file of its own.
  if (top === 'platform' && segments.length === 2) return true;
  // Tests may take a folder's test builders from its testing kit.
  return fromTest && segments.includes('testing');
}

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      climbing: 'Import "{{spec}}" climbs three folders: import "{{alias}}" instead.',
      crossRelative: 'Import "{{spec}}" crosses into src/{{top}} by a relative path: import "{{alias}}" instead.',
      deep: 'Import "{{spec}}" reaches past the door of src/{{folder}}: import from its index.ts ("@/{{folder}}") and export what is needed there.',
      appToApp: 'Work app src/{{from}} imports work app src/{{top}} ("{{spec}}"): move what both need to src/core, src/platform or src/ui.',
      upward: 'src/{{from}} may not import src/{{top}} ("{{spec}}"): imports point down the layers.',
    },
  },
  create(context) {
    const file = context.filename;
    const relativeFile = path.relative(SOURCE_ROOT, file).split(path.sep).join('/');
    if (relativeFile.startsWith('..')) return {};
    const fromTop = topOf(relativeFile);
    const fromTest = isTestFile(relativeFile);

    function check(node, spec) {
      if (typeof spec !== 'string') return;
      let target;
      if (spec.startsWith('.')) {
        const resolved = path.resolve(path.dirname(file), spec);
        const relative = path.relative(SOURCE_ROOT, resolved).split(path.sep).join('/');
        if (relative.startsWith('..')) return;
        const alias = `@/${relative}`;
        if (spec.startsWith('../../../')) {
          context.report({ node, messageId: 'climbing', data: { spec, alias } });
          return;
        }
        if (topOf(relative) !== fromTop) {
          context.report({ node, messageId: 'crossRelative', data: { spec, alias, top: topOf(relative) } });
          return;
        }
        return;
      }
      if (!spec.startsWith('@/')) return;
      target = spec.slice(2);
      const top = topOf(target);
      if (top === fromTop) return;
      if (WORK_APPS.has(fromTop) && WORK_APPS.has(top)) {
        context.report({ node, messageId: 'appToApp', data: { spec, from: fromTop, top } });
        return;
      }
      const below = LAYER_BELOW[fromTop];
      const excepted = UPWARD_EXCEPTIONS.some((exception) => relativeFile.startsWith(exception.from) && target.startsWith(exception.to));
      if (below && !below.has(top) && !excepted) {
        context.report({ node, messageId: 'upward', data: { spec, from: fromTop, top } });
        return;
      }
      if (!throughDoor(target, fromTest)) {
        const folder = target.split('/').slice(0, -1).join('/');
        context.report({ node, messageId: 'deep', data: { spec, folder } });
      }
    }

    const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);
    return {
      ImportDeclaration: (node) => check(node.source, literal(node.source)),
      ExportNamedDeclaration: (node) => node.source && check(node.source, literal(node.source)),
      ExportAllDeclaration: (node) => check(node.source, literal(node.source)),
      ImportExpression: (node) => check(node.source, literal(node.source)),
      CallExpression(node) {
        const callee = node.callee;
        const named = callee.type === 'Identifier' && callee.name === 'require';
        const jestCall = callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'jest';
        if ((named || jestCall) && node.arguments[0]) check(node.arguments[0], literal(node.arguments[0]));
      },
    };
  },
};

module.exports = { rules: { 'import-boundaries': rule } };
