/** Where a picture comes from: the camera, or the device's gallery ("image"). */
export type ImageSource = 'camera' | 'image';

/** A picture chosen on the device, ready to be shown or uploaded. */
export interface PickedImageFile {
  /** Local address of the file (a blob or data address in the browser). */
  uri: string;
  /** The last segment of the file's local path: the name its upload part carries. */
  name: string;
  mimeType: string;
}

export type ImagePickOutcome =
  | { kind: 'picked'; file: PickedImageFile }
  /** The user left the picker, or chose nothing. */
  | { kind: 'cancelled' }
  /** Access to the camera or the photos was refused. */
  | { kind: 'denied' };

export interface ImagePickerAdapter {
  /** One picture: from the camera with a crop step, or from the gallery without one. */
  pick(source: ImageSource): Promise<ImagePickOutcome>;
  /** Adds the file to a multipart form as the part `key`. */
  appendToForm(form: FormData, key: string, file: PickedImageFile): Promise<void>;
}

// The implementation comes from image_picker.native.ts or image_picker.web.ts, picked by the bundler.
export declare const imagePicker: ImagePickerAdapter;
