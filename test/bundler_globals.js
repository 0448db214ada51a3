// What the bundler rewrites at build time, as no-ops under Jest.
globalThis.__prefetchImport = () => undefined;
