import { imagePicker } from './platform/image_picker';
import type { ImagePickOutcome, ImageSource, PickedImageFile } from './platform/image_picker';

export type { ImagePickOutcome, PickedImageFile } from './platform/image_picker';

/** Where a picture comes from: the camera, or the device's gallery. */
export const ImageSources = { camera: 'camera', image: 'image' } as const satisfies Record<string, ImageSource>;
export type ImageSources = ImageSource;

export class ImagePickerService {
  /** Opens the platform's picker for one picture; a failure to open it counts as refused access. */
  static async pickImage(source: ImageSources): Promise<ImagePickOutcome> {
    try {
      return await imagePicker.pick(source);
    } catch (error) {
      console.warn('The image picker could not open', error);
      return { kind: 'denied' };
    }
  }

  /** Adds a picked picture to a multipart form as the file part `key`. */
  static appendToForm(form: FormData, key: string, file: PickedImageFile): Promise<void> {
    return imagePicker.appendToForm(form, key, file);
  }
}
