import type { FilePart } from './file_part';

/** Android: React Native's form streams the file from its uri when the request is sent. */
export async function appendFilePart(form: FormData, key: string, part: FilePart): Promise<void> {
  // React Native's FormData takes a { uri, name, type } source where the web takes a Blob.
  form.append(key, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
}
