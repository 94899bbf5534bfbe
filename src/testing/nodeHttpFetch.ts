/*
 * Adapts node's HTTP request to the fetch signature, buffering the whole reply before a Response
 * is built from it, so callers never see a partial body.
 */
import { request } from 'node:http';

// A fetch over node's own HTTP client, for tests and the bench that talk to the local
// platform server from environments whose fetch is a stand-in. A dropped connection rejects,
// as a phone's fetch does.
export function nodeHttpFetch(rewriteOrigin?: string): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address = new URL(typeof input === 'string' ? input : input.toString());
    // Only the path and query move to rewriteOrigin: /graphql?x=1 keeps both, while scheme, host
    // and port come from the new origin.
    const target = rewriteOrigin
      ? new URL(address.pathname + address.search, rewriteOrigin)
      : address;
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    // Only a string body is written; with any other kind the request goes out without one.
    const body = typeof init?.body === 'string' ? init.body : undefined;
    return new Promise<Response>((resolve, reject) => {
      // With agent false the request gets a connection of its own, so no kept-alive socket links
      // one test's requests to another's.
      const outgoing = request(
        target,
        { method: init?.method ?? 'GET', headers, agent: false },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          incoming.on('aborted', () => reject(new TypeError('Network request failed')));
          incoming.on('end', () => {
            // complete is false when the connection closed before the full message arrived, so a
            // cut-off reply rejects instead of resolving with a shortened body.
            if (!incoming.complete) {
              reject(new TypeError('Network request failed'));
              return;
            }
            const responseHeaders = new Headers();
            for (const [name, value] of Object.entries(incoming.headers)) {
              // Node gives set-cookie as an array, so it is left out here.
              if (typeof value === 'string') responseHeaders.set(name, value);
            }
            resolve(
              new Response(Buffer.concat(chunks).toString('utf8'), {
                status: incoming.statusCode ?? 500,
                headers: responseHeaders,
              }),
            );
          });
        },
      );
      outgoing.on('error', () => reject(new TypeError('Network request failed')));
      if (body !== undefined) outgoing.write(body);
      outgoing.end();
    });
  }) as typeof fetch;
}
