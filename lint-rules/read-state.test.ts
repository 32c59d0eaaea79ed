/*
 * Checks the empty-state rule against small JSX snippets: the valid ones must pass in silence, the
 * invalid ones must give exactly the one message listed. Between them they cover the rule's three
 * questions, about elements named Empty, about `ListEmptyComponent` and about `emptyText`.
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('./read-state') as { rules: Record<string, import('eslint').Rule.RuleModule> };

/**
 * The snippets are bare JSX, which ESLint's default parser refuses unless `ecmaFeatures.jsx` is
 * on.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } } });

describe('empty states go through the read state', () => {
  // A spread passes because it may carry `origin`. A conditional slot needs both branches to pass,
  // so `loading ? null : <AppText>` fails on its second. `{Empty}` fails as well: the rule reads
  // the expression and does not follow the name.
  tester.run('empty-through-read-state', rules['empty-through-read-state'], {
    valid: [
      { code: '<EmptyCard origin={origin} text="هیچ موردی نیست" />' },
      { code: '<ReadEmpty origin={view.origin} text="x" />' },
      { code: '<FlatList data={rows} ListEmptyComponent={<ReadEmpty origin={origin} text="x" />} />' },
      { code: '<FlatList data={rows} ListEmptyComponent={null} />' },
      { code: '<FlatList data={rows} ListEmptyComponent={loading ? null : <ReadEmpty origin={origin} text="x" />} />' },
      { code: '<FleetList items={rows} emptyText="x" origin={origin} />' },
      { code: '<EmptyStateCard {...props} />' },
    ],
    invalid: [
      { code: '<EmptyCard text="هیچ موردی نیست" />', errors: [{ messageId: 'emptyWithoutOrigin' }] },
      { code: '<Parts.EmptyListCard title="x" />', errors: [{ messageId: 'emptyWithoutOrigin' }] },
      { code: '<FlatList data={rows} ListEmptyComponent={<AppText>x</AppText>} />', errors: [{ messageId: 'listEmpty' }] },
      { code: '<FlatList data={rows} ListEmptyComponent={Empty} />', errors: [{ messageId: 'listEmpty' }] },
      { code: '<FlatList data={rows} ListEmptyComponent={loading ? null : <AppText>x</AppText>} />', errors: [{ messageId: 'listEmpty' }] },
      { code: '<FleetList items={rows} emptyText="x" />', errors: [{ messageId: 'emptyTextWithoutOrigin' }] },
    ],
  });
});
