import { resolve } from 'node:path';

import { startPlatformServer } from './platformServer';

// The local stand-in for the event platform: API, live socket, event website and the web build.
const port = Number(process.env.PORT ?? 8787);

startPlatformServer({ port, distDir: resolve(__dirname, '..', 'dist') })
  .then(({ origin }) => {
    console.log(`Platform server at ${origin}`);
    console.log(`  GraphQL:        ${origin}/api/live/graphql`);
    console.log(`  Sign-in codes:  ${origin}/dev/codes?email=visitor@example.test`);
    console.log(`  Seed accounts:  ${origin}/dev/accounts`);
  })
  .catch((error: unknown) => {
    console.error('The platform server could not start:', error);
    process.exit(1);
  });
