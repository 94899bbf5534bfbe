import { resolve } from 'node:path';

import { startPlatformServer, type PlatformServer } from '../server/platformServer';

// The web build calls http://127.0.0.1:8787, so browser tests run the platform on that port,
// serving the build, the API, the socket and the event website from one origin.
export const E2E_PORT = 8787;

export function startE2EPlatform(): Promise<PlatformServer> {
  return startPlatformServer({
    port: E2E_PORT,
    distDir: resolve(__dirname, '..', 'dist'),
    log: () => undefined,
  });
}
