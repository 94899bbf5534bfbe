// An in-memory stand-in for the sealed-cache store, for tests and the restore benchmark.
export function createMemoryBlobStore(initial: Uint8Array | null = null) {
  let stored = initial;
  return {
    async read(): Promise<Uint8Array | null> {
      return stored;
    },
    async write(bytes: Uint8Array): Promise<void> {
      stored = bytes.slice();
    },
    async remove(): Promise<void> {
      stored = null;
    },
    peek: (): Uint8Array | null => stored,
    put: (bytes: Uint8Array | null): void => {
      stored = bytes;
    },
  };
}
