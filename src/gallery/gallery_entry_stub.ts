// Every build but the end-to-end one resolves the gallery entry to this: the gallery is never
// part of the app.
export function startGalleryIfRequested(): boolean {
  return false;
}
