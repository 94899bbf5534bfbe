import type { StoreData } from './storeData';
import type { MessageRecord } from './storeTypes';

// What the resolvers, the socket and the pages share for one running server.
export type Platform = {
  data: StoreData;
  // "http://127.0.0.1:PORT", set once the server listens; every image address starts with it.
  origin: string;
  log: (line: string) => void;
  publishMessage: (message: MessageRecord) => void;
  now: () => Date;
  sessionLifetimeMs: number;
};

export function socketOrigin(origin: string): string {
  return origin.replace(/^http/, 'ws');
}
