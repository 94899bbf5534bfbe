import { keyValueStore } from './keyValueStore';

// Texts that name people: the offline queue (scanned guests' names, e-mails and companies) and
// the remembered e-mail address. Phones keep them in the app's own key-value store.
export const personalStore = keyValueStore;
