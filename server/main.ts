import { resolve } from 'node:path';

import { serveDirectory } from '../e2e/staticSite';

// Serves the browser build until the development platform server takes over this entry.
const port = Number(process.env.PORT ?? 8787);
void serveDirectory(resolve(__dirname, '..', 'dist'), port).then(({ origin }) => {
  console.log(`App served at ${origin}`);
});
