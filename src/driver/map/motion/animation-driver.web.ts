// react-native-web has no native animation driver: animations run in script there.
export const nativeDriverAvailable = false;
