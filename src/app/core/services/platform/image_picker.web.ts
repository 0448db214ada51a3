import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, ImagePickOutcome, PickedImageFile } from './image_picker';

// Browser stand-in: the page's file chooser (with the camera as capture source where there is one).
// The chosen File is kept beside the record so that an upload sends the very bytes chosen.
const chosenFiles = new Map<string, File>();

function outcome(result: ImagePicker.ImagePickerResult): ImagePickOutcome {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  const name = asset.file?.name ?? asset.fileName ?? 'image.jpg';
  if (asset.file) chosenFiles.set(asset.uri, asset.file);
  return { kind: 'picked', file: { uri: asset.uri, name, mimeType: asset.mimeType ?? asset.file?.type ?? 'image/jpeg' } };
}

export const imagePicker = {
  async pick(source) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1 };
    return outcome(source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options));
  },

  async appendToForm(form: FormData, key: string, file: PickedImageFile) {
    const chosen = chosenFiles.get(file.uri);
    const blob = chosen ?? (await (await fetch(file.uri)).blob());
    form.append(key, blob, file.name);
  },
} satisfies ImagePickerAdapter;
