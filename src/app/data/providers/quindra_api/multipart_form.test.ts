/*
 * Checks which parts buildMultipartForm puts into React Native's own FormData, which replaces the
 * test environment's global one while these tests run and is swapped back afterwards. The swap
 * takes effect although the builder is imported earlier, because it looks up the global FormData
 * on each call. One group follows how a file part gets its name and type, the other how plain and
 * absent values travel.
 */
import { type ImageFile, buildMultipartForm } from './multipart_form';

/** React Native's form keeps its parts readable. */
interface NativePart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}
const partsOf = (form: FormData) => (form as unknown as { getParts(): NativePart[] }).getParts();

// The test environment's own FormData is the web's; on the device the global one is React Native's.
const webFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = webFormData;
});

describe('buildMultipartForm on Android', () => {
  // 'SHOT.PNG' with type 'image' shows the fallback: a type without a slash is passed over, the
  // extension is lowercased to 'png' and the table gives 'image/png'. 'scan.tiff' has an extension
  // the table lacks, so it ends as 'application/octet-stream'.
  it.each<[string, ImageFile, { name: string; type: string }]>([
    ['a picked file', { uri: 'file:///data/user/0/cache/ImagePicker/a/b/c.jpg' }, { name: 'c.jpg', type: 'image/jpeg' }],
    ['a content uri with its type', { uri: 'content://media/external/images/media/1234', type: 'image/png' }, { name: '1234', type: 'image/png' }],
    ['a type that names only the kind', { uri: 'file:///cache/SHOT.PNG', type: 'image' }, { name: 'SHOT.PNG', type: 'image/png' }],
    ['an unknown extension', { uri: 'file:///cache/scan.tiff' }, { name: 'scan.tiff', type: 'application/octet-stream' }],
    ['a data URL, named by the picker', { uri: 'data:image/webp;base64,UklGRg/+abc/def', name: 'photo.webp' }, { name: 'photo.webp', type: 'image/webp' }],
  ])('names and types the file part of %s', async (_case, file, expected) => {
    const form = await buildMultipartForm([['voucher', file]]);
    expect(partsOf(form)).toEqual([expect.objectContaining({ fieldName: 'voucher', uri: file.uri, ...expected })]);
  });

  it('sends every entry in order, absent values as empty texts', async () => {
    const form = await buildMultipartForm([
      ['card_id', 7],
      ['device_id', undefined],
      ['device_token', null],
      ['file', undefined],
      ['lang', 'ar'],
    ]);
    expect(partsOf(form).map(({ fieldName, string }) => [fieldName, string])).toEqual([
      ['card_id', '7'],
      ['device_id', ''],
      ['device_token', ''],
      ['file', ''],
      ['lang', 'ar'],
    ]);
  });
});
