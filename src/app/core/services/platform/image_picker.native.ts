/*
 * Gets one picture from the camera or the gallery through Expo and reduces the library's result to
 * picked, cancelled or denied. Only the camera branch asks for permission and can answer denied.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, ImagePickOutcome, PickedImageFile } from './image_picker';

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'image.jpg';
}

function outcome(result: ImagePicker.ImagePickerResult): ImagePickOutcome {
  // An empty asset list counts as cancelled too, so a picked outcome has a file.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', file: { uri: asset.uri, name: lastSegment(asset.uri), mimeType: asset.mimeType ?? 'image/jpeg' } };
}

export const imagePicker = {
  async pick(source) {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
      return outcome(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, quality: 1 }));
    }
    // The system photo picker needs no storage permission.
    return outcome(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        selectionLimit: 1,
        quality: 1,
      }),
    );
  },

  async appendToForm(form: FormData, key: string, file: PickedImageFile) {
    // React Native's FormData sends a { uri, name, type } record as a file part.
    const part = { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob;
    form.append(key, part);
  },
} satisfies ImagePickerAdapter;
