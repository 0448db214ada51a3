/** The error that `read` raises; fails the test when it raises none. */
export function thrown(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('expected the reader to raise');
}
