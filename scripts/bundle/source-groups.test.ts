/*
 * Pins how bundled source paths are grouped into packages and folders, and how their byte counts
 * are then summed per group.
 */
import { groupOfSource, largestGroups } from './source-groups';
import { UNMAPPED } from './source-map-sizes';

describe('groupOfSource', () => {
  it.each([
    ['/node_modules/zod/v4/core/schemas.js', 'zod'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js', '@react-native/normalize-colors'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    ['/src/driver/tracking/engine/native-driver-tracking.ts', 'src/driver/tracking'],
    ['/src/contracts/session.ts', 'src/contracts'],
    ['/index.ts', '(root files)'],
    [UNMAPPED, UNMAPPED],
  ])('%s belongs to %s', (source, group) => {
    expect(groupOfSource(source)).toBe(group);
  });
});

it('largestGroups adds a group’s files and keeps the largest first', () => {
  // Both zod files fall into one group, 300 + 300 = 600, which overtakes the larger single file of
  // 500. The ui group with its 10 bytes is third, so a count of 2 cuts it off.
  const sizes = new Map([
    ['/node_modules/zod/a.js', 300],
    ['/node_modules/zod/b.js', 300],
    ['/src/shell/login/LoginScreen.tsx', 500],
    ['/src/ui/index.ts', 10],
  ]);
  expect(largestGroups(sizes, 2)).toEqual([
    ['zod', 600],
    ['src/shell/login', 500],
  ]);
});
