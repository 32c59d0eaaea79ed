export { Ionicon, MaterialCommunityIcon, type IoniconName, type MaterialCommunityIconName } from './icon-sets';
