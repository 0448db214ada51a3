import type { appendFilePart as NativeAppendFilePart } from './multipart_file';
import type { FilePart } from './file_part';

/** Browser: a form takes Blobs, so the picked image's local URL is read first. */
export const appendFilePart: typeof NativeAppendFilePart = async (form: FormData, key: string, part: FilePart) => {
  // eslint-disable-next-line no-restricted-globals -- reads the picked image's own blob:/data: URL, not the back end
  const source = await (await fetch(part.uri)).blob();
  form.append(key, new Blob([source], { type: source.type || part.type }), part.name);
};
