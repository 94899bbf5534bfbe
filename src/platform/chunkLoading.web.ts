// The browser build fetches lazily loaded code as separate files; the Expo runtime's setup
// installs the loader that fetches them.
import 'expo';

import { sharedCodeFirst, type LoadBundle } from './sharedCodeFirst';

// The page's build may name a shared file that the lazily loaded files need (see the build's
// `sharedCodeOnDemand` step); the loader then fetches it along with them.
const runtime = globalThis as unknown as Record<string, unknown>;
const loaderName = `${typeof runtime.__METRO_GLOBAL_PREFIX__ === 'string' ? runtime.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
const sharedPath = document.querySelector('meta[name="shared-code"]')?.getAttribute('content');
const load = runtime[loaderName];
if (sharedPath && typeof load === 'function') {
  runtime[loaderName] = sharedCodeFirst(load as LoadBundle, sharedPath);
}
