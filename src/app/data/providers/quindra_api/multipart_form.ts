import { appendFilePart } from './multipart_file';

/** An image picked on the device, as the image picker hands it over. */
export interface ImageFile {
  uri: string;
  name?: string;
  /** Its content type ("image/jpeg"); guessed from the name when absent. */
  type?: string;
}

/** Absent values still travel, as empty text fields. */
export type MultipartValue = string | number | ImageFile | null | undefined;

const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The part's file name: the last "/"-separated segment of the file's path. */
export function partFileName(file: ImageFile): string {
  // A data: URL has no path; its last "/" falls inside the encoded payload.
  if (/^data:/i.test(file.uri)) return file.name || 'image';
  const segment = file.uri.slice(file.uri.lastIndexOf('/') + 1);
  return segment || file.name || 'image';
}

function partType(file: ImageFile, fileName: string): string {
  // Pickers sometimes report only the kind ("image"); a part needs a full content type.
  if (file.type?.includes('/')) return file.type;
  const extension = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase();
  return (extension && typesByExtension[extension]) || 'application/octet-stream';
}

function isImageFile(value: MultipartValue): value is ImageFile {
  return typeof value === 'object' && value !== null;
}

/** A form with every entry in order: files as file parts, everything else as text fields. */
export async function buildMultipartForm(entries: [string, MultipartValue][]): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of entries) {
    if (isImageFile(value)) {
      const name = partFileName(value);
      await appendFilePart(form, key, { uri: value.uri, name, type: partType(value, name) });
    } else {
      form.append(key, value === null || value === undefined ? '' : String(value));
    }
  }
  return form;
}
