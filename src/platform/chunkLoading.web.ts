// The browser build fetches lazily loaded code as separate files; the Expo runtime's setup
// installs the loader that fetches them.
import 'expo';
