// 200 clients for 30 s against the local platform (in its own process, on 127.0.0.1): each signs
// in by its QR secret, then asks for "Viewer", two pages of contacts and the rooms list, over and
// over. Prints requests per second, errors, p50/p99 and the platform's memory before and after.
import { fork, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';

import { print, type DocumentNode } from 'graphql';

import {
  MESSAGES_ROOMS,
  VIEWER_RELATIONS_WITH_PAGINATION,
} from '../../src/api/networkingDocuments';
import { CREATE_GUEST_SESSION, VIEWER } from '../../src/api/sessionDocuments';
import type { ServeMessage } from './serve';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 200);
const DURATION_MS = Number(process.env.LOAD_SECONDS ?? 30) * 1000;
const PAGE = 20;
const GOAL_P99_MS = 500;
const SESSION_LIFETIME_MS = 15_000;
const GOAL_MEMORY_RATIO = 1.2;

type Guest = { eventId: string; guestId: string; secret: string };

// The app's cache strips its client-only directive before sending; so does this.
function textOf(document: DocumentNode): string {
  return print(document).replace(/@connection\([^)]*\)/g, '');
}

const documents = {
  session: textOf(CREATE_GUEST_SESSION),
  viewer: textOf(VIEWER),
  contacts: textOf(VIEWER_RELATIONS_WITH_PAGINATION),
  rooms: textOf(MESSAGES_ROOMS),
};

function nextMessage(child: ChildProcess, type: ServeMessage['type']): Promise<ServeMessage> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: ServeMessage) => {
      if (message.type !== type) return;
      child.off('message', onMessage);
      resolve(message);
    };
    child.on('message', onMessage);
    child.once('exit', (code) => reject(new Error(`the platform exited with ${code}`)));
  });
}

async function heapOf(
  child: ChildProcess,
): Promise<{ heapUsed: number; rss: number; loopDelayMaxMs: number }> {
  const answer = nextMessage(child, 'memory');
  child.send('memory');
  const message = await answer;
  if (message.type !== 'memory') throw new Error('no memory figures');
  return message;
}

// One kept-alive connection per client, as a phone holds.
const agent = new Agent({ keepAlive: true, maxSockets: Infinity });

function post(
  url: string,
  headers: Record<string, string>,
  body: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const call = request(url, { method: 'POST', headers, agent, timeout: 10_000 }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
      );
      response.on('error', reject);
    });
    call.on('timeout', () => call.destroy(new Error('timeout')));
    call.on('error', reject);
    call.end(body);
  });
}

function percentile(sorted: number[], share: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] : 0;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const child = fork(join(__dirname, 'serve.ts'), [], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    env: {
      ...process.env,
      LOAD_GUESTS: String(CLIENTS),
      LOAD_SESSION_LIFETIME_MS: String(SESSION_LIFETIME_MS),
    },
  });
  const ready = await nextMessage(child, 'ready');
  if (ready.type !== 'ready') throw new Error('the platform did not start');
  const endpoint = `${ready.origin}/api/live/graphql`;
  const latencies: number[] = [];
  let errors = 0;
  const errorKinds = new Map<string, number>();
  const fail = (kind: string) => {
    errors += 1;
    errorKinds.set(kind, (errorKinds.get(kind) ?? 0) + 1);
  };

  async function ask(
    query: string,
    variables: Record<string, unknown>,
    token: string | null,
  ): Promise<Record<string, unknown> | null> {
    const started = performance.now();
    try {
      const response = await post(
        endpoint,
        {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        JSON.stringify({ query, variables }),
      );
      const body = JSON.parse(response.text) as {
        data?: Record<string, unknown>;
        errors?: unknown[];
      };
      latencies.push(performance.now() - started);
      if (response.status !== 200) fail(`HTTP ${response.status}`);
      else if (body.errors?.length || !body.data)
        fail(`GraphQL errors ${JSON.stringify(body.errors?.[0] ?? null).slice(0, 80)}`);
      else return body.data;
    } catch (error) {
      latencies.push(performance.now() - started);
      fail(error instanceof Error ? error.message : 'failure');
    }
    return null;
  }

  async function cycle(guest: Guest) {
    const session = await ask(documents.session, { ...guest, code: null }, null);
    const token = (session?.createGuestSession as { token?: string } | undefined)?.token;
    if (!token) {
      fail('no session');
      return;
    }
    await ask(documents.viewer, {}, token);
    const first = await ask(documents.contacts, { first: PAGE }, token);
    const viewer = first?.viewer as
      { guestRelationsConnection?: { pageInfo?: { endCursor?: string } } } | undefined;
    const after = viewer?.guestRelationsConnection?.pageInfo?.endCursor;
    if (!after) fail('no second page');
    await ask(documents.contacts, { first: PAGE, after }, token);
    await ask(documents.rooms, { first: PAGE }, token);
  }

  async function client(guest: Guest, until: number) {
    while (performance.now() < until) await cycle(guest);
  }

  // One cycle per client first, so that the figures before hold the compiled code and caches.
  await Promise.all(ready.guests.map(cycle));
  latencies.length = 0;
  errors = 0;
  errorKinds.clear();
  const before = await heapOf(child);
  const started = performance.now();
  await Promise.all(ready.guests.map((guest) => client(guest, started + DURATION_MS)));
  const elapsedS = (performance.now() - started) / 1000;
  // The run's sessions end with their lifetime (short for this run) and the sweep after it.
  await new Promise((resolve) => setTimeout(resolve, 2 * SESSION_LIFETIME_MS + 1000));
  const after = await heapOf(child);
  child.send('stop');

  const sorted = [...latencies].sort((a, b) => a - b);
  const p99 = percentile(sorted, 0.99);
  const ratio = after.heapUsed / before.heapUsed;
  console.log(`clients: ${CLIENTS}, ${elapsedS.toFixed(1)} s`);
  console.log(`requests: ${latencies.length} (${(latencies.length / elapsedS).toFixed(0)}/s)`);
  console.log(
    `errors: ${errors}${errors ? ` (${[...errorKinds].map(([k, n]) => `${k}: ${n}`).join(', ')})` : ''}`,
  );
  console.log(`latency: p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms`);
  console.log(
    `platform heap: ${mb(before.heapUsed)} before, ${mb(after.heapUsed)} after (${ratio.toFixed(2)}x); rss ${mb(before.rss)} -> ${mb(after.rss)}`,
  );
  console.log(`platform event loop: longest stall ${after.loopDelayMaxMs.toFixed(0)} ms`);
  console.log(
    `goal (0 errors, p99 < ${GOAL_P99_MS} ms, heap within ${GOAL_MEMORY_RATIO}x): ${
      errors === 0 && p99 < GOAL_P99_MS && ratio <= GOAL_MEMORY_RATIO ? 'met' : 'missed'
    }`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
