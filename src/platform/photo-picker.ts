import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { DOCUMENT_COMPRESSION, DOCUMENT_PICK_QUALITY, DOCUMENT_WIDTH, JPEG_COMPRESSION, PICK_QUALITY, type DocumentPhotoPicker, type EvidencePhotoPicker, type PhotoPicker } from './photo-picker.types';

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
  async pickDocuments(source, choice) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: DOCUMENT_PICK_QUALITY, allowsEditing: false };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync({ ...options, allowsMultipleSelection: choice.multiple, selectionLimit: choice.multiple ? choice.limit : 1 });
    return result.canceled ? [] : (result.assets ?? []);
  },
  async pickWithExif(source) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: DOCUMENT_PICK_QUALITY, allowsEditing: false, exif: true };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const first = result.canceled ? undefined : result.assets?.[0];
    return first?.uri ? { uri: first.uri, exif: (first.exif as Record<string, unknown> | null | undefined) ?? null } : null;
  },
  async reencodeEvidence(uri) {
    const saved = await manipulateAsync(uri, [{ resize: { width: DOCUMENT_WIDTH } }], { compress: DOCUMENT_COMPRESSION, format: SaveFormat.JPEG });
    return saved.uri;
  },
  async reencodeDocument(uri) {
    const saved = await manipulateAsync(uri, [{ resize: { width: DOCUMENT_WIDTH } }], { compress: DOCUMENT_COMPRESSION, format: SaveFormat.JPEG, base64: true });
    return { uri: saved.uri, base64: saved.base64 ?? null };
  },
} satisfies PhotoPicker & DocumentPhotoPicker & EvidencePhotoPicker;
