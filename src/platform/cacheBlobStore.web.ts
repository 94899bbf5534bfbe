import { keyValueStore } from './keyValueStore';

// The browser build has no file system: the sealed GraphQL cache is kept in the key-value
// store, as Base64 text.
const STORE_KEY = 'graphqlCache';
const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export const cacheBlobStore = {
  async read(): Promise<Uint8Array | null> {
    const text = await keyValueStore.getItem(STORE_KEY);
    return text === null ? null : fromBase64(text);
  },
  async write(bytes: Uint8Array): Promise<void> {
    await keyValueStore.setItem(STORE_KEY, toBase64(bytes));
  },
  async remove(): Promise<void> {
    await keyValueStore.removeItem(STORE_KEY);
  },
};
