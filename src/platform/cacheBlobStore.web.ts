import { isBytes, vaultEntries } from './browserVault';

// The browser build has no file system: the sealed GraphQL cache is kept in IndexedDB, as
// bytes. One entry is replaced in one transaction, so a closed tab leaves the previous copy.
const ENTRY = 'graphqlCache';

export const cacheBlobStore = {
  async read(): Promise<Uint8Array | null> {
    const value = await vaultEntries.get(ENTRY);
    if (value === undefined) return null;
    if (!isBytes(value)) throw new Error('the stored cache copy is not bytes');
    return value;
  },
  async write(bytes: Uint8Array): Promise<void> {
    await vaultEntries.set(ENTRY, bytes);
  },
  async remove(): Promise<void> {
    await vaultEntries.remove(ENTRY);
  },
};
