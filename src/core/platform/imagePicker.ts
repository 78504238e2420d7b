// Photos from the camera and the gallery, through the system's own screens. The browser build runs
// the same library: it opens a file input (with the camera hint for a photo) and grants every
// permission, so nothing slow stands between the user's press and the chooser.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** A picked image: a local file (a blob: address in the browser) and its pixel size. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** The picker's own JPEG quality; the app compresses again for each use. */
export const PICKER_QUALITY = 0.9;

// Android 13 brought a photo permission of its own; before it the library asks for the storage
// permissions, which this app never holds (app.json blocks them), so the answer would always be a
// refusal. The system's photo picker that the gallery opens needs no permission there.
const ANDROID_PHOTO_PERMISSION_API = 33;

/** Asks for the camera (the user decides unless they refused for good); true when granted. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** Asks for the photo library; true when granted or when the system's picker needs none. */
export async function requestLibraryPermission(): Promise<boolean> {
  if (
    Platform.OS === 'android' &&
    typeof Platform.Version === 'number' &&
    Platform.Version < ANDROID_PHOTO_PERMISSION_API
  ) {
    return true;
  }
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

function imagesOf(result: ImagePicker.ImagePickerResult): PickedImage[] {
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets
    .filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '')
    .map((asset) => ({ uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 }));
}

/** One still from the camera, without the picker's editing step; null when the user cancels. */
export async function takePhoto(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: PICKER_QUALITY,
  });
  return imagesOf(result)[0] ?? null;
}

/**
 * Images from the gallery, in the order it returns them: one, or up to `limit` when `limit` is
 * above 1. Empty when the user cancels or picks nothing.
 */
export async function pickImages(limit = 1): Promise<PickedImage[]> {
  const multiple = limit > 1;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: PICKER_QUALITY,
    allowsMultipleSelection: multiple,
    ...(multiple ? { selectionLimit: limit } : {}),
  });
  // The browser's file input knows no limit.
  return imagesOf(result).slice(0, Math.max(1, limit));
}
