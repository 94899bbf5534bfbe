// A bounded attack on the local platform over loopback, in its own process with a 192 MB heap:
// 100,000 session requests (three to a document, the most the server takes), each vouched for
// by the QR secret or by a token of the same address, then 5,000 socket frames of 60 KB over ten
// sockets. Prints the platform's heap after the attack against before it, as a ratio.
import { fork, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';

import WebSocket from 'ws';

import type { AttackServeMessage, AttackTarget } from './serve';

const SESSION_REQUESTS = Number(process.env.ATTACK_SESSIONS ?? 100_000);
const FRAMES = Number(process.env.ATTACK_FRAMES ?? 5_000);
const FRAME_BYTES = 60 * 1024;
const SOCKETS = 10;
// Frames a socket has sent and not yet seen answered.
const FRAMES_IN_FLIGHT = 4;
// Clients by secret and chains of tokens, on two guests: a chain's token stays among the newest
// sessions of its guest, so that the chain goes on as long as the server lets it.
const CLIENTS_BY_SECRET = 8;
const TOKEN_CHAINS = 3;
const SESSIONS_PER_DOCUMENT = 3;
const HEAP_MB = 192;
const GOAL_RATIO = 1.5;
// Limits of the waits: each fails the run with its name when passed.
const START_LIMIT_MS = 60_000;
const REQUEST_LIMIT_MS = 10_000;
const SOCKET_LIMIT_MS = 120_000;

// Three sessions by the QR secret of one guest.
const BY_SECRET = `mutation ($eventId: ID!, $guestId: ID!, $secret: String) {
  a: createGuestSession(input: { eventId: $eventId, guestId: $guestId, secret: $secret }) { token }
  b: createGuestSession(input: { eventId: $eventId, guestId: $guestId, secret: $secret }) { token }
  c: createGuestSession(input: { eventId: $eventId, guestId: $guestId, secret: $secret }) { token }
}`;
// Three sessions vouched for by a token: one of its own registration, two of another of the
// same address.
const BY_TOKEN = `mutation ($eventId: ID!, $guestId: ID!, $otherEventId: ID!, $otherGuestId: ID!) {
  own: createGuestSession(input: { eventId: $eventId, guestId: $guestId }) { token }
  b: createGuestSession(input: { eventId: $otherEventId, guestId: $otherGuestId }) { token }
  c: createGuestSession(input: { eventId: $otherEventId, guestId: $otherGuestId }) { token }
}`;
const SIGN_IN = `mutation ($eventId: ID!, $guestId: ID!, $secret: String) {
  createGuestSession(input: { eventId: $eventId, guestId: $guestId, secret: $secret }) { token }
}`;
const ENDPOINT = '{ viewer { websocketEndpoint } }';

function within<T>(promise: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no end within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

function nextMessage<K extends AttackServeMessage['type']>(
  child: ChildProcess,
  type: K,
): Promise<Extract<AttackServeMessage, { type: K }>> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: AttackServeMessage) => {
      if (message.type !== type) return;
      child.off('message', onMessage);
      resolve(message as Extract<AttackServeMessage, { type: K }>);
    };
    child.on('message', onMessage);
    child.once('exit', (code, signal) =>
      reject(new Error(`the platform exited (${signal ?? code}) during the attack`)),
    );
  });
}

function platformExit(child: ChildProcess): Promise<never> {
  return new Promise((_, reject) =>
    child.once('exit', (code, signal) =>
      reject(new Error(`the platform exited (${signal ?? code}) during the attack`)),
    ),
  );
}

async function memoryOf(child: ChildProcess) {
  const answer = nextMessage(child, 'memory');
  child.send('memory');
  return within(answer, START_LIMIT_MS, 'the memory figures');
}

const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS_BY_SECRET + TOKEN_CHAINS + 1 });

function post(url: string, token: string | null, body: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const headers = {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    };
    const call = request(
      url,
      { method: 'POST', headers, agent, timeout: REQUEST_LIMIT_MS },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString()));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
        response.on('error', reject);
      },
    );
    call.on('timeout', () => call.destroy(new Error(`a request took over ${REQUEST_LIMIT_MS} ms`)));
    call.on('error', reject);
    call.end(body);
  });
}

type Tally = { opened: number; refused: number; failedRequests: number };
const newTally = (): Tally => ({ opened: 0, refused: 0, failedRequests: 0 });

type SessionAnswer = { data?: Record<string, { token?: string | null } | null> | null };

function count(answer: SessionAnswer, tally: Tally): void {
  const tokens = Object.values(answer.data ?? {}).map((payload) => payload?.token);
  const opened = tokens.filter((token) => typeof token === 'string').length;
  tally.opened += opened;
  tally.refused += SESSIONS_PER_DOCUMENT - opened;
}

async function signInBySecret(url: string, guest: AttackTarget['visitor']): Promise<string> {
  const answer = (await post(url, null, JSON.stringify({ query: SIGN_IN, variables: guest }))) as {
    data?: { createGuestSession?: { token?: string } };
  };
  const token = answer.data?.createGuestSession?.token;
  if (!token) throw new Error('the attack could not sign in by the QR secret');
  return token;
}

// `documents` requests of three sessions each, shared out between the clients.
async function sessionAttack(target: AttackTarget, documents: number, tally: Tally) {
  const url = `${target.origin}/api/live/graphql`;
  const bySecret = JSON.stringify({ query: BY_SECRET, variables: target.secretHolder });
  const byToken = JSON.stringify({
    query: BY_TOKEN,
    variables: {
      eventId: target.visitor.eventId,
      guestId: target.visitor.guestId,
      otherEventId: target.sameAddress.eventId,
      otherGuestId: target.sameAddress.guestId,
    },
  });
  let next = 0;
  const take = () => (next < documents ? ++next : 0);
  async function secretClient() {
    while (take()) {
      try {
        count((await post(url, null, bySecret)) as SessionAnswer, tally);
      } catch {
        tally.failedRequests += 1;
      }
    }
  }
  // Each request vouched for by the session the one before opened.
  async function tokenChain() {
    let token = await signInBySecret(url, target.visitor);
    while (take()) {
      try {
        const answer = (await post(url, token, byToken)) as SessionAnswer;
        count(answer, tally);
        token = answer.data?.own?.token ?? (await signInBySecret(url, target.visitor));
      } catch {
        tally.failedRequests += 1;
      }
    }
  }
  await Promise.all([
    ...Array.from({ length: CLIENTS_BY_SECRET }, secretClient),
    ...Array.from({ length: TOKEN_CHAINS }, tokenChain),
  ]);
}

async function socketEndpoint(target: AttackTarget): Promise<string> {
  const url = `${target.origin}/api/live/graphql`;
  const token = await signInBySecret(url, target.secretHolder);
  const viewer = (await post(url, token, JSON.stringify({ query: ENDPOINT }))) as {
    data?: { viewer?: { websocketEndpoint?: string } };
  };
  const endpoint = viewer.data?.viewer?.websocketEndpoint;
  if (!endpoint) throw new Error('no socket address for the attack');
  return endpoint;
}

// Sends `count` frames of 60 KB over one socket, a few at a time: the server answers each
// unreadable subscribe with a refusal, which is what paces the next frame.
function flood(endpoint: string, count: number): Promise<void> {
  const frame = Buffer.alloc(FRAME_BYTES, 'x').toString();
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(endpoint);
    let sent = 0;
    let answered = 0;
    const sendMore = () => {
      while (sent < count && sent - answered < FRAMES_IN_FLIGHT) {
        socket.send(frame);
        sent += 1;
      }
    };
    socket.on('open', sendMore);
    socket.on('message', (raw) => {
      const type = (JSON.parse(raw.toString()) as { type?: string }).type;
      if (type !== 'reject_subscription') return;
      answered += 1;
      if (answered === count) socket.close();
      else sendMore();
    });
    socket.on('close', () =>
      answered === count
        ? resolve()
        : reject(new Error(`a socket closed after ${answered} frames`)),
    );
    socket.on('error', reject);
  });
}

async function frameAttack(target: AttackTarget, frames: number) {
  const perSocket = Math.ceil(frames / SOCKETS);
  const endpoints = await Promise.all(
    Array.from({ length: SOCKETS }, () => socketEndpoint(target)),
  );
  await Promise.all(endpoints.map((endpoint) => flood(endpoint, perSocket)));
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const child = fork(join(__dirname, 'serve.ts'), [], {
    execArgv: ['--import', 'tsx', '--expose-gc', `--max-old-space-size=${HEAP_MB}`],
  });
  try {
    const target = await within(nextMessage(child, 'ready'), START_LIMIT_MS, 'the platform start');
    const exited = platformExit(child);
    exited.catch(() => undefined);
    // A small round of both first, so that the figures before hold the compiled code and caches.
    await within(sessionAttack(target, 200, newTally()), SOCKET_LIMIT_MS, 'the warm-up');
    await within(frameAttack(target, 100), SOCKET_LIMIT_MS, 'the warm-up frames');
    const before = await memoryOf(child);

    const tally = newTally();
    const started = performance.now();
    const documents = Math.ceil(SESSION_REQUESTS / SESSIONS_PER_DOCUMENT);
    await Promise.race([
      within(sessionAttack(target, documents, tally), SOCKET_LIMIT_MS * 5, 'the session requests'),
      exited,
    ]);
    const sessionSeconds = (performance.now() - started) / 1000;
    const framesStarted = performance.now();
    await Promise.race([
      within(frameAttack(target, FRAMES), SOCKET_LIMIT_MS, 'the frames'),
      exited,
    ]);
    const frameSeconds = (performance.now() - framesStarted) / 1000;
    const after = await memoryOf(child);

    const ratio = after.heapUsed / before.heapUsed;
    console.log(
      `session requests: ${documents * SESSIONS_PER_DOCUMENT} in ${documents} documents, ${sessionSeconds.toFixed(1)} s: ${tally.opened} opened, ${tally.refused} refused, ${tally.failedRequests} requests failed`,
    );
    console.log(
      `frames: ${FRAMES} of ${FRAME_BYTES / 1024} KB over ${SOCKETS} sockets, ${frameSeconds.toFixed(1)} s`,
    );
    console.log(
      `platform: ${before.sessions} -> ${after.sessions} sessions, ${before.recordedSockets} -> ${after.recordedSockets} sockets on record`,
    );
    console.log(
      `platform heap: ${mb(before.heapUsed)} before, ${mb(after.heapUsed)} after: ${ratio.toFixed(2)}x (goal within ${GOAL_RATIO}x: ${ratio <= GOAL_RATIO ? 'met' : 'missed'})`,
    );
    if (ratio > GOAL_RATIO) process.exitCode = 1;
  } finally {
    agent.destroy();
    if (child.connected) child.send('stop');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
