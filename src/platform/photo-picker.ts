import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { JPEG_COMPRESSION, PICK_QUALITY, type PhotoPicker } from './photo-picker.types';

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY, allowsEditing: false, allowsMultipleSelection: false };

export const photoPicker = {
  async requestPermission(source) {
    const answer = source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.status === 'granted';
  },
  async pick(source) {
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(PICK_OPTIONS) : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
    if (result.canceled) return null;
    return result.assets?.[0]?.uri || null;
  },
  async reencodeJpeg(uri) {
    const saved = await manipulateAsync(uri, [], { compress: JPEG_COMPRESSION, format: SaveFormat.JPEG });
    return saved.uri;
  },
} satisfies PhotoPicker;
