// The browser's own font loading: the font package's loader brings a polyfill for it into the
// start-up bundle. In the browser build a bundled file's reference is its URL.
/** Registers the bundled font files under their family names; resolves once they can be drawn. */
export async function registerFontFiles(files: Record<string, string>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, url]) => {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'auto' });
      (document.fonts as unknown as Set<FontFace>).add(face);
      await face.load();
    }),
  );
}
