/*
 * Runs one HTTP server on the loopback address that answers GraphQL, a reachability check,
 * development endpoints, website pages, pictures and an optional web build, and hands socket
 * upgrades to the live hub. Startup builds the store, then the shared platform object, then the
 * hub and the GraphQL handler that read it, and fills in the origin only once the port is known.
 * Each request goes through one router whose failures end in a single catch. The caller gets the
 * same live objects that the routes use, so changing them affects later requests.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { assetFor, isAssetPath } from './assetRoutes';
import {
  DEV_PATH,
  devAnswer,
  devRequestRefusal,
  hasLoopbackHost,
  isLoopback,
  type Reachability,
} from './devEndpoints';
import { createFaults, type Faults } from './faults';
import { createGraphQLHandler, GRAPHQL_PATH } from './graphql/schema';
import { createLiveHub, SOCKET_PATH } from './liveSocket';
import { createLiveSocketProbe, type LiveSocketProbe } from './liveSocketProbe';
import { appliedMutation, createMutationCounts, type MutationCounts } from './mutationCounts';
import type { Platform } from './platform';
import { addLoadGuests } from './seed/loadGuests';
import { buildSeed } from './seed/buildSeed';
import { sessionLifetimeFromEnv, sweepSessions } from './sessions';
import { serveStatic } from './staticFiles';
import type { StoreData } from './storeData';
import { SITE_PATH, sitePage } from './website';

export const HOST = '127.0.0.1';
export const REACHABILITY_PATH = '/reachability';
// No request of the app or of the development aids comes near this.
export const MAX_BODY_BYTES = 1024 * 1024;
// Ended sessions are dropped at least this often (or once per lifetime, when shorter).
const SESSION_SWEEP_MS = 60 * 1000;

export type PlatformServerOptions = {
  // 0 picks a free port.
  port?: number;
  // The seed to start from; the built-in seed computed around now when absent.
  seed?: StoreData;
  // The app's web export, served at "/"; nothing is served there when absent.
  distDir?: string;
  log?: (line: string) => void;
  now?: () => Date;
  // Counts every mutation that takes effect, by guest, operation and variables, so that a
  // repeated request shows even where the platform answers it as if it were the first.
  countMutations?: boolean;
  // How long a session opens anything; PLATFORM_SESSION_LIFETIME_MINUTES, or a day, when absent.
  sessionLifetimeMs?: number;
  // Browser origins besides the server's own that may call the API (a development bundler's);
  // the comma-separated PLATFORM_DEV_ORIGINS when absent.
  devOrigins?: string[];
  // Extra guests of the ongoing event for load runs, each signing in by its QR secret.
  loadGuests?: number;
};

/**
 * The store, faults and reachability here are the running server's own objects, not copies: a test
 * that adds a guest or sets `up` to false changes what the next request meets.
 */
export type PlatformServer = {
  origin: string;
  port: number;
  store: StoreData;
  platform: Platform;
  faults: Faults;
  reachability: Reachability;
  // What the live sockets did, and a way to push frames to them.
  liveProbe: LiveSocketProbe;
  // Empty unless `countMutations` was asked for.
  mutationCounts: MutationCounts;
  close(): Promise<void>;
};

/**
 * Marks the one failure that the request handler answers with 413 instead of logging it and
 * answering 500.
 */
class BodyTooLarge extends Error {}

// Stops reading as soon as the body passes the cap, so that a huge body is never held.
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A declared length over the cap is refused before a byte is collected. A missing header
    // counts as 0, so chunked bodies pass here and are measured as they arrive.
    if (Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      // Without the listener and with the stream paused, no later chunk is added. The request
      // stays open, so the 413 can still be written to it.
      request.off('data', onData);
      request.pause();
      reject(new BodyTooLarge());
    };
    request.on('data', onData);
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function originsFromEnv(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

/**
 * Node gives some repeated headers as arrays; appending keeps each value, where setting them in
 * turn would leave only the last.
 */
function headersOf(request: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (Array.isArray(value)) value.forEach((item) => headers.append(name, item));
    else if (value !== undefined) headers.set(name, value);
  }
  return headers;
}

/**
 * An empty or malformed body becomes an empty object, so callers need no failure path: a bad
 * development request reaches its handler with no fields, and the mutation count finds no query
 * and skips it.
 */
function parseJsonBody(body: Buffer): unknown {
  if (body.length === 0) return {};
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return {};
  }
}

export async function startPlatformServer(
  options: PlatformServerOptions = {},
): Promise<PlatformServer> {
  const log = options.log ?? ((line: string) => console.log(`[platform] ${line}`));
  // A given seed is used as it stands, without a copy, so changes made while the server runs show
  // in the caller's object too.
  const data = options.seed ?? buildSeed(options.now?.() ?? new Date());
  if (options.loadGuests) addLoadGuests(data, options.loadGuests);
  const faults = createFaults();
  const reachability: Reachability = { up: true };
  const mutationCounts = createMutationCounts();
  // Empty until the server listens, since the port may be picked by the system. The origin check
  // reads the array at each call, so the hub and the GraphQL handler can receive the check before
  // it is filled.
  const ownOrigins: string[] = [];
  const devOrigins = options.devOrigins ?? originsFromEnv(process.env.PLATFORM_DEV_ORIGINS);
  const allowedOrigin = (origin: string) =>
    ownOrigins.includes(origin) || devOrigins.includes(origin);
  const platform: Platform = {
    data,
    origin: '',
    log,
    // The hub is created further down because it needs this object. The arrow function looks it up
    // only when a message is published, which must not happen before that line has run.
    publishMessage: (message) => hub.publish(message),
    now: options.now ?? (() => new Date()),
    sessionLifetimeMs:
      options.sessionLifetimeMs ??
      sessionLifetimeFromEnv(process.env.PLATFORM_SESSION_LIFETIME_MINUTES),
  };
  const liveProbe = createLiveSocketProbe();
  const hub = createLiveHub(platform, allowedOrigin, liveProbe);
  const yoga = createGraphQLHandler(platform, allowedOrigin);

  // A page of another site may send requests to this machine, but not through a browser that
  // names its origin: only the server's own pages (and listed development origins) get in.
  function foreignOrigin(request: IncomingMessage): boolean {
    // A request without an Origin header passes, as command-line clients and the tests send none.
    const origin = request.headers.origin;
    return origin !== undefined && !allowedOrigin(origin);
  }

  async function answerGraphQL(request: IncomingMessage, response: ServerResponse, url: URL) {
    if (foreignOrigin(request)) {
      return sendJson(response, 403, { errors: [{ message: 'Origin not allowed' }] });
    }
    // Drawn after the origin check, so a request turned away there does not draw a fault meant for
    // a later one.
    const fault = faults.draw();
    // The connection is cut before the body is read or the handler runs, so nothing takes effect;
    // 'lostAnswer' below cuts it only after the work is done.
    if (fault === 'refuse') {
      request.socket.destroy();
      return;
    }
    const body = await readBody(request);
    if (fault === 'error500') {
      sendJson(response, 500, { errors: [{ message: 'Internal server error' }] });
      return;
    }
    const method = request.method ?? 'GET';
    // The fetch standard forbids a body on GET and HEAD, even an empty one, so those pass
    // undefined.
    const answer = await yoga.fetch(url, {
      method,
      headers: headersOf(request),
      body: method === 'GET' || method === 'HEAD' ? undefined : body,
    });
    // The answer is held whole so that its errors can be inspected for the count, and so that it
    // can still be withheld.
    const payload = Buffer.from(await answer.arrayBuffer());
    // Must come before the lost answer returns: the mutation has taken effect by then even though
    // the client never hears of it.
    if (options.countMutations) countMutation(request, body, payload);
    if (fault === 'lostAnswer') {
      request.socket.destroy();
      return;
    }
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name] = value;
    });
    response.writeHead(answer.status, headers);
    response.end(payload);
  }

  function countMutation(request: IncomingMessage, body: Buffer, payload: Buffer) {
    const applied = appliedMutation(parseJsonBody(body), payload.toString('utf8'));
    if (!applied) return;
    const token = (request.headers.authorization ?? '').replace(/^Bearer /, '');
    // A missing or unknown token counts under an empty guest id, so a mutation sent without a
    // session is still recorded. The lookup runs after the mutation, so it sees the sessions as
    // that left them.
    const guestId = data.sessions.get(token)?.guestId ?? '';
    mutationCounts.record(guestId, applied.operationName, applied.variables);
  }

  async function route(request: IncomingMessage, response: ServerResponse) {
    const url = new URL(request.url ?? '/', platform.origin || `http://${HOST}`);
    const { pathname } = url;
    if (pathname === GRAPHQL_PATH) return answerGraphQL(request, response, url);
    if (pathname === REACHABILITY_PATH) {
      response.writeHead(reachability.up ? 200 : 503, {
        'content-type': 'text/plain; charset=utf-8',
      });
      response.end(reachability.up ? 'Success' : 'Service unavailable');
      return;
    }
    // The slash in the prefix keeps a longer name that merely starts with the same letters from
    // matching. All three refusals come before the body is read.
    if (pathname === DEV_PATH || pathname.startsWith(`${DEV_PATH}/`)) {
      if (!isLoopback(request)) return sendJson(response, 403, { error: 'loopback only' });
      if (foreignOrigin(request)) return sendJson(response, 403, { error: 'origin not allowed' });
      const refusal = devRequestRefusal(request);
      if (refusal) return sendJson(response, refusal.status, refusal.body);
      const body = parseJsonBody(await readBody(request));
      const answer = devAnswer(
        platform,
        faults,
        reachability,
        request.method ?? 'GET',
        url,
        body,
        liveProbe,
      );
      return sendJson(response, answer.status, answer.body);
    }
    if (pathname === SITE_PATH || pathname.startsWith(`${SITE_PATH}/`)) {
      const page = sitePage(data, platform.origin, url);
      response.writeHead(page.status, { 'content-type': page.contentType });
      response.end(page.body);
      return;
    }
    if (isAssetPath(pathname)) {
      if (!hasLoopbackHost(request))
        return sendJson(response, 403, { error: 'loopback host only' });
      const asset = await assetFor(data, pathname);
      if (!asset) return sendJson(response, 404, { error: 'no such picture' });
      response.writeHead(200, {
        'content-type': asset.contentType,
        'cache-control': 'max-age=3600',
      });
      response.end(asset.body);
      return;
    }
    // Comes last, so a file in the web build cannot shadow any route above.
    if (options.distDir) return serveStatic(options.distDir, pathname, response);
    sendJson(response, 404, { error: 'not found' });
  }

  const server = createServer((request, response) => {
    route(request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        // Part of the body may still be unread on this connection, so it cannot carry another
        // request and is closed.
        response.writeHead(413, { 'content-type': 'application/json', connection: 'close' });
        response.end(JSON.stringify({ error: `bodies are limited to ${MAX_BODY_BYTES} bytes` }));
        return;
      }
      log(`request failed: ${error instanceof Error ? error.stack : String(error)}`);
      // Once headers are out the status cannot change; cutting the connection shows the client
      // that the answer is incomplete.
      if (!response.headersSent) sendJson(response, 500, { error: 'internal error' });
      else response.destroy();
    });
  });
  server.on('upgrade', (request, socket, head) => {
    const pathname = new URL(request.url ?? '/', `http://${HOST}`).pathname;
    if (pathname === SOCKET_PATH) hub.handleUpgrade(request, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an 'error' event, not an exception, and rejects the start.
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  platform.origin = `http://${HOST}:${port}`;
  // Browsers treat the address and the name localhost as different origins, so both are listed.
  ownOrigins.push(platform.origin, `http://localhost:${port}`);
  // With a lifetime of 10 seconds the sweep runs every 10 seconds; with a day it runs every 60.
  const sweep = setInterval(
    () => sweepSessions(platform),
    Math.min(SESSION_SWEEP_MS, platform.sessionLifetimeMs),
  );
  // The timer alone does not keep the process running.
  sweep.unref();

  return {
    origin: platform.origin,
    port,
    store: data,
    platform,
    faults,
    reachability,
    liveProbe,
    mutationCounts,
    close: () =>
      new Promise<void>((resolve) => {
        // The server's close calls back only after its connections end, so idle keep-alive ones
        // are cut first. Upgraded sockets are not among those, which is why the hub closes
        // separately.
        clearInterval(sweep);
        hub.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
