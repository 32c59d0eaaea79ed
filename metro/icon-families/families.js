// Every family of @expo/vector-icons, each fetched on its first draw (its glyph table is up to 186 KB).
import { lazyIconFamily } from '../lazy-icon-family';

export const AntDesign = lazyIconFamily(() => import('@expo/vector-icons/build/AntDesign'));
export const Entypo = lazyIconFamily(() => import('@expo/vector-icons/build/Entypo'));
export const EvilIcons = lazyIconFamily(() => import('@expo/vector-icons/build/EvilIcons'));
export const Feather = lazyIconFamily(() => import('@expo/vector-icons/build/Feather'));
export const Fontisto = lazyIconFamily(() => import('@expo/vector-icons/build/Fontisto'));
export const FontAwesome = lazyIconFamily(() => import('@expo/vector-icons/build/FontAwesome'));
export const FontAwesome5 = lazyIconFamily(() => import('@expo/vector-icons/build/FontAwesome5'));
export const FontAwesome6 = lazyIconFamily(() => import('@expo/vector-icons/build/FontAwesome6'));
export const Foundation = lazyIconFamily(() => import('@expo/vector-icons/build/Foundation'));
/**
 * The path is written out in each `import()` because Metro must know it when bundling; a path
 * built from a family name at run time would not do.
 */
export const Ionicons = lazyIconFamily(() => import('@expo/vector-icons/build/Ionicons'));
export const MaterialCommunityIcons = lazyIconFamily(() => import('@expo/vector-icons/build/MaterialCommunityIcons'));
export const MaterialIcons = lazyIconFamily(() => import('@expo/vector-icons/build/MaterialIcons'));
export const Octicons = lazyIconFamily(() => import('@expo/vector-icons/build/Octicons'));
export const SimpleLineIcons = lazyIconFamily(() => import('@expo/vector-icons/build/SimpleLineIcons'));
export const Zocial = lazyIconFamily(() => import('@expo/vector-icons/build/Zocial'));
