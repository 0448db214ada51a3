// Runs after the test file's imports, once Expo's runtime has installed its fetch.
beforeAll(() => {
  globalThis.fetch = globalThis.__nodeFetch;
});
