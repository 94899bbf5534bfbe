import { createTextKeyring } from '../core/cacheKeyring';
import { randomBytes } from './randomBytes';
import { secureStorage } from './secureStorage';

// The key that seals the persisted cache, kept in the device's protected storage.
export const cacheKeyring = createTextKeyring(secureStorage, randomBytes);
