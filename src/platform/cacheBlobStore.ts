import { File, Paths } from 'expo-file-system';

// The sealed GraphQL cache, as one file in the app's documents (kept until the app is removed).
// A new copy is written beside the old one and moved over it, so a crash mid-write leaves the
// previous copy whole.
const FILE_NAME = 'graphql-cache.bin';

function cacheFile(): File {
  return new File(Paths.document, FILE_NAME);
}

export const cacheBlobStore = {
  async read(): Promise<Uint8Array | null> {
    const file = cacheFile();
    return file.exists ? file.bytes() : null;
  },
  async write(bytes: Uint8Array): Promise<void> {
    const next = new File(Paths.document, `${FILE_NAME}.next`);
    next.write(bytes);
    next.move(cacheFile(), { overwrite: true });
  },
  async remove(): Promise<void> {
    const file = cacheFile();
    if (file.exists) file.delete();
  },
};
