/*
 * Sends requests as a browser page of another site, or under a foreign host name, would send them,
 * and checks which ones the server answers. The GraphQL API and the live socket are judged by
 * Origin, the badge pictures by Host, and the development endpoints by Host, Origin and content
 * type. Most requests go through one helper that sets raw headers and reports the status and
 * response headers. The server starts afresh before each test with one extra development origin
 * allowed.
 */
import { request as httpRequest } from 'node:http';

import WebSocket from 'ws';

import { startPlatformServer, type PlatformServer } from './platformServer';
import { field, graphql, signIn } from './testing/platformClient';

let server: PlatformServer;

beforeEach(async () => {
  server = await startPlatformServer({
    log: () => undefined,
    devOrigins: ['http://localhost:8081'],
  });
});

afterEach(() => server.close());

const VIEWER_BODY = JSON.stringify({ query: '{ viewer { id } }' });

// node's fetch will not send a Host of its choosing, so this goes through node:http.
function send(
  path: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  // Settles as soon as the headers arrive, since no test here reads a body. The body still has to
  // be drained with resume, or the response would never end and would hold its connection.
  return new Promise((resolve, reject) => {
    const call = httpRequest(`${server.origin}${path}`, { method, headers }, (response) => {
      response.resume();
      resolve({ status: response.statusCode ?? 0, headers: response.headers });
    });
    call.on('error', reject);
    call.end(body);
  });
}

describe('the API from a browser', () => {
  // The origins are functions because the server's own origin is not known until beforeEach has
  // started it.
  it.each([
    ['its own origin', 200, () => server.origin],
    ['a listed development origin', 200, () => 'http://localhost:8081'],
    ['another site', 403, () => 'https://evil.example'],
  ])('answers a page of %s with %i', async (_label, status, origin) => {
    const token = await signIn(server, 'visitorOngoing');
    const answer = await send(
      '/api/live/graphql',
      'POST',
      { origin: origin(), 'content-type': 'application/json', authorization: `Bearer ${token}` },
      VIEWER_BODY,
    );
    expect(answer.status).toBe(status);
    // An allowed origin is echoed back exactly; for the refused one the header must be missing,
    // not merely different.
    expect(answer.headers['access-control-allow-origin']).toBe(
      status === 200 ? origin() : undefined,
    );
  });

  // Without the allow-origin header the browser does not go on to send the real request.
  it('refuses the preflight of another site', async () => {
    const answer = await send('/api/live/graphql', 'OPTIONS', {
      origin: 'https://evil.example',
      'access-control-request-method': 'POST',
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('keeps the socket of a session away from pages of another site', async () => {
    const token = await signIn(server, 'visitorOngoing');
    const endpoint = field<string>(
      (await graphql(server, '{ viewer { websocketEndpoint } }', {}, token)).data,
      'viewer.websocketEndpoint',
    );
    // Resolves on both outcomes, so a socket that opens gives "open" and fails the match below
    // instead of leaving the test to time out. On a refused handshake, ws puts the HTTP status
    // into the error message.
    const outcome = await new Promise<string>((resolve) => {
      const socket = new WebSocket(endpoint, { origin: 'https://evil.example' });
      socket.on('open', () => resolve('open'));
      socket.on('error', (error) => resolve(error.message));
    });
    expect(outcome).toMatch(/403/);
  });
});

describe('badge pictures', () => {
  it('are refused under a foreign host name, and served under a loopback one', async () => {
    const token = await signIn(server, 'visitorOngoing');
    const url = new URL(
      field<string>(
        (await graphql(server, '{ viewer { qrcodeUrl } }', {}, token)).data,
        'viewer.qrcodeUrl',
      ),
    );
    // Only the path of the picture's address is used: both requests connect to the same server and
    // differ in nothing but the Host header.
    expect((await send(url.pathname, 'GET', { host: 'rebound.example' })).status).toBe(403);
    expect((await send(url.pathname, 'GET', { host: `localhost:${url.port}` })).status).toBe(200);
  });
});

describe('the development endpoints', () => {
  const faultsBody = JSON.stringify({ rate: 1, kinds: ['error500'] });

  // The first two rows keep a loopback Host and fail on the content type; the last two send JSON,
  // so that only the Host or the Origin can be the reason for the 403.
  it.each([
    ['a plain form post', { 'content-type': 'text/plain' }, 415],
    ['a post without a content type', {}, 415],
    [
      'a name that resolves elsewhere',
      { 'content-type': 'application/json', host: 'evil.example:80' },
      403,
    ],
    [
      'a page of another site',
      { 'content-type': 'application/json', origin: 'https://evil.example' },
      403,
    ],
  ])('refuse %s, and change nothing', async (_label, headers, status) => {
    const answer = await send('/dev/faults', 'POST', headers, faultsBody);
    expect(answer.status).toBe(status);
    // The refused body asks for a rate of 1, so the starting rate of 0 shows that it was not
    // applied.
    expect(server.faults.settings().rate).toBe(0);
  });

  it('refuse to hand out secrets under a foreign host name', async () => {
    const answer = await send('/dev/accounts', 'GET', { host: 'rebound.example' });
    expect(answer.status).toBe(403);
  });

  it('take a JSON post from this machine', async () => {
    const answer = await send(
      '/dev/faults',
      'POST',
      { 'content-type': 'application/json' },
      faultsBody,
    );
    expect(answer.status).toBe(200);
    expect(server.faults.settings().rate).toBe(1);
  });
});
