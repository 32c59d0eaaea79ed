import { dirname, join } from 'node:path';

import { resolveAppRequest } from './app-resolver';

const root = join(__dirname, '..');
/**
 * Found the same way as in the resolver, whose zod table is looked up by exact absolute path.
 */
const zodRoot = dirname(require.resolve('zod/package.json'));

/**
 * `resolvedTo` is Metro's pretended answer whatever is asked, so seeing that path in the result
 * means the resolver delegated and swapped nothing. The mock is returned as `delegated` for tests
 * that check the call itself.
 */
function resolve(moduleName: string, origin = join(root, 'src', 'mechanic', 'Home.tsx'), resolvedTo = '/resolved/by/metro.js', platform = 'web') {
  const context = { originModulePath: origin, resolveRequest: jest.fn(() => ({ type: 'sourceFile', filePath: resolvedTo })) };
  return { resolution: resolveAppRequest(context, moduleName, platform), delegated: context.resolveRequest };
}

describe('the app bundle resolver', () => {
  it.each([
    ['@expo/vector-icons/MaterialCommunityIcons', 'metro/icon-families/MaterialCommunityIcons.js'],
    ['@expo/vector-icons/Ionicons', 'metro/icon-families/Ionicons.js'],
    ['@expo/vector-icons', 'metro/icon-families/index.js'],
  ])('takes %s from the lazy stand-in', (moduleName, standIn) => {
    expect(resolve(moduleName).resolution).toEqual({ type: 'sourceFile', filePath: join(root, standIn) });
  });

  it('leaves the icon-set maker, the stand-ins’ own imports and other packages to Metro', () => {
    // `createIconSet` fits the icon request pattern but has no file in icon-families, so it falls
    // through to Metro.
    expect(resolve('@expo/vector-icons/createIconSet').resolution).toEqual({ type: 'sourceFile', filePath: '/resolved/by/metro.js' });
    expect(resolve('@expo/vector-icons/build/Ionicons', join(root, 'metro', 'icon-families', 'families.js')).delegated).toHaveBeenCalled();
    expect(resolve('react-native').resolution).toEqual({ type: 'sourceFile', filePath: '/resolved/by/metro.js' });
  });

  it.each([
    [join(zodRoot, 'v4', 'locales', 'index.js'), 'metro/zod-english-locale.js'],
    [join(zodRoot, 'v4', 'core', 'compile.js'), 'metro/zod-left-out.js'],
    [join(zodRoot, 'v4', 'classic', 'from-json-schema.js'), 'metro/zod-left-out.js'],
  ])('swaps zod’s %s for %s', (zodFile, standIn) => {
    // All rows send the same request; the swap depends on the path Metro resolves it to, given
    // here as `zodFile`.
    expect(resolve('../locales/index.js', join(zodRoot, 'v4', 'core', 'index.js'), zodFile).resolution).toEqual({ type: 'sourceFile', filePath: join(root, standIn) });
  });

  it('takes react-native-svg from the lazy stand-in for the web build’s own code only', () => {
    const standIn = { type: 'sourceFile', filePath: join(root, 'metro', 'svg-stand-in.js') };
    const byMetro = { type: 'sourceFile', filePath: '/resolved/by/metro.js' };
    expect(resolve('react-native-svg', join(root, 'src', 'driver', 'map', 'HomeMapViewport.tsx')).resolution).toEqual(standIn);
    expect(resolve('react-native-svg', join(root, 'metro', 'svg-stand-in.js')).resolution).toEqual(byMetro);
    expect(resolve('react-native-svg', join(root, 'node_modules', 'some-chart', 'index.js')).resolution).toEqual(byMetro);
    expect(resolve('react-native-svg', join(root, 'src', 'driver', 'map', 'HomeMapViewport.tsx'), '/resolved/by/metro.js', 'android').resolution).toEqual(byMetro);
    expect(resolve('react-native-svg/css').resolution).toEqual(byMetro);
  });
});
