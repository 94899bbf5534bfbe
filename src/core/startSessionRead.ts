// Imported near the top of the entry, beside the font load: the stored session is read while the
// rest of the app's code loads and runs, so that the start does not wait on storage after its
// first draw. The session state joins these reads.
import { loadSessionGuest } from './sessionGuest';
import { loadSessionToken } from './sessionToken';

void loadSessionToken();
void loadSessionGuest();
