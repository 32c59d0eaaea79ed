// Stands in for the package's root: the families come lazily, the icon-set makers as they are.
export * from './families';
export { default as createIconSet } from '@expo/vector-icons/build/createIconSet';
export { default as createIconSetFromFontello } from '@expo/vector-icons/build/createIconSetFromFontello';
export { default as createIconSetFromIcoMoon } from '@expo/vector-icons/build/createIconSetFromIcoMoon';
export { default as createMultiStyleIconSet } from '@expo/vector-icons/build/createMultiStyleIconSet';
