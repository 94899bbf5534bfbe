/*
 * Runs the server as a separate process on a port other than the default and signs in through the
 * browser, recording requests that go to another origin. The before hook occupies the default
 * port, picks a port, starts the server there and then launches the browser; the test and the
 * after hook share what it leaves in the module variables. A build tied to the default port would
 * therefore show up as a stray request.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { signIn } from './app';
import { launchBrowser, openWatchedPage } from './browser';

const VISITOR = 'visitor@example.test';
const DEFAULT_PORT = 8787;
// The README's example; any free port serves when something else holds it.
const EXAMPLE_PORT = 9000;

// Whether the server could take the port (false when something else holds it).
function tryListen(server: Server, port: number): Promise<boolean> {
  // Whichever event comes first settles the promise; a port already in use arrives as an error
  // event, not as an exception from listen.
  return new Promise((done) => {
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => done(true));
  });
}

async function portToUse(): Promise<number> {
  // Port 0 lets the system choose, so the real number is read back from the probe. With 9000
  // taken, the second round might return 54321, for example.
  for (const wanted of [EXAMPLE_PORT, 0]) {
    const probe = createServer();
    if (!(await tryListen(probe, wanted))) continue;
    const { port } = probe.address() as AddressInfo;
    probe.close();
    await once(probe, 'close');
    return port;
  }
  throw new Error('no free port');
}

// Something else on the default port, answering every request with an error.
async function holdDefaultPort(): Promise<Server | null> {
  const squatter = createServer((_request, response) => response.writeHead(503).end());
  // Null means something else already holds the port, which keeps the server off it just as well.
  return (await tryListen(squatter, DEFAULT_PORT)) ? squatter : null;
}

// The server as `npm run web` starts it after building, told its port the way a user would.
async function startServerOn(port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is gathered because a chunk may end in the middle of the awaited phrase.
  let printed = '';
  server.stdout?.setEncoding('utf8');
  await new Promise<void>((ready, failed) => {
    server.stdout?.on('data', (chunk: string) => {
      printed += chunk;
      if (printed.includes('Sign-in codes')) ready();
    });
    // Without this, a server that dies during start-up would leave the before hook waiting; once
    // ready has been called, a later exit changes nothing here.
    server.once('exit', (code) => failed(new Error(`the server stopped with ${code}`)));
  });
  return server;
}

let browser: Browser | undefined;
let server: ChildProcess | undefined;
let squatter: Server | null = null;
let origin = '';

before(async () => {
  squatter = await holdDefaultPort();
  const port = await portToUse();
  origin = `http://127.0.0.1:${port}`;
  server = await startServerOn(port);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  // Waits for the exit event only if the process still runs, since an event already emitted would
  // not come again.
  if (server && server.exitCode === null) {
    server.kill();
    await once(server, 'exit');
  }
  squatter?.close();
});

test('PORT moves the app with the server: the build signs in against the origin it came from', async () => {
  const { page, context, problems } = await openWatchedPage(browser!);
  const elsewhere: string[] = [];
  // Registered before signing in so the page load is covered too. With the origin on port 9000, a
  // call to port 8787 would be collected.
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== origin) elsewhere.push(request.url());
  });
  await signIn(page, { origin }, { email: VISITOR, guestName: 'Vera Lindqvist' });

  assert.deepEqual(elsewhere, []);
  assert.deepEqual(problems, []);
  await context.close();
});
