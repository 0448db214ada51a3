// The bundler turns this call into a fetch of the module's chunk that does not run it.
declare function __prefetchImport(path: string): void;

/** Fetches the screens' chunk ahead of the first screen, without running any of its code. */
export function prefetchScreens(): void {
  __prefetchImport('./screens');
  // The browser build's image module, which the screens load as a chunk of its own.
  __prefetchImport('expo-image');
}
