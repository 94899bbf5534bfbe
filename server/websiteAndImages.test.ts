/*
 * Checks over HTTP that the picture addresses found in GraphQL answers can be fetched and that the
 * website pages carry what the app's web views rely on. One server and one visitor token are set
 * up for the whole file and shared, which works because the tests only read. The same large query
 * supplies both the pictures and the website's addresses.
 */
import { startPlatformServer, type PlatformServer } from './platformServer';
import { field, graphql, signIn } from './testing/platformClient';

/**
 * Aliases ask for one field in three formats, and the nested lists bring in the pictures of other
 * guests.
 */
const PICTURES = `{ viewer {
  thumb: avatarUrl(format: THUMB) medium: avatarUrl(format: MEDIUM) original: avatarUrl(format: ORIGINAL)
  qrcodeUrl sponsorImageUrl
  event { website { url mobileAppUrl keyPageMapping } }
  visitRouteConnections(first: 20) { edges { node { exhibitorGuest { avatarUrl(format: THUMB) } } } }
  searchGuests(query: "", first: 60) { edges { node { avatarUrl(format: MEDIUM) } } }
} }`;

let server: PlatformServer;
let visitor: string;

beforeAll(async () => {
  server = await startPlatformServer({ log: () => undefined });
  visitor = await signIn(server, 'visitorOngoing');
});

afterAll(() => server.close());

async function text(path: string) {
  const response = await fetch(`${server.origin}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: await response.text(),
  };
}

it('answers only picture addresses of its own, and serves each of them', async () => {
  const answer = await graphql(server, PICTURES, {}, visitor);
  const viewer = field<Record<string, unknown>>(answer.data, 'viewer');
  const urls =
    JSON.stringify(viewer)
      .match(/"https?:\/\/[^"]+"/g)
      ?.map((url) => JSON.parse(url) as string) ?? [];
  const pictures = urls.filter((url) => !url.includes('/site'));
  // Without this floor an empty list would let the loop below pass with nothing checked.
  expect(pictures.length).toBeGreaterThan(10);
  for (const url of new Set(pictures)) {
    expect(url.startsWith(`${server.origin}/`)).toBe(true);
    // Avatar addresses are answered without a file extension, so one is added before fetching; the
    // others are fetched as given.
    const response = await fetch(
      url.startsWith(`${server.origin}/assets/avatars/`) ? `${url}.svg` : url,
    );
    // The address is part of the compared array so that a failure names the picture concerned.
    expect([url, response.status, response.headers.get('content-type')]).toEqual([
      url,
      200,
      'image/svg+xml',
    ]);
  }
});

it('serves the pages that the app web views talk to', async () => {
  const answer = await graphql(server, PICTURES, {}, visitor);
  const website = field<{ mobileAppUrl: string; keyPageMapping: { messaging: string[] } }>(
    answer.data,
    'viewer.event.website',
  );
  // The helper puts the origin in front itself, so only the path and query are passed.
  const home = await text(
    new URL(website.mobileAppUrl).pathname + new URL(website.mobileAppUrl).search,
  );
  expect(home.status).toBe(200);
  // Excluding ">" keeps the match within the button's own tag.
  expect(home.body).toMatch(/class="switch-event"[^>]*postToApp\('switch-event'\)/);
  expect(home.body).toContain('window.ReactNativeWebView');
  // The messaging links carry the receiver and fall under the "messaging" key pages.
  const link = /href="([^"]*receiver_id=[^"]+)"/.exec(home.body)?.[1] ?? '';
  expect(website.keyPageMapping.messaging.some((fragment) => link.includes(fragment))).toBe(true);

  const gallery = await text('/site/gallery');
  expect(gallery.body).toContain("type: 'download-image'");
  const picture = /data-url="([^"]+)"/.exec(gallery.body)?.[1] ?? '';
  expect(picture.startsWith(`${server.origin}/site/images/`)).toBe(true);
  expect((await fetch(picture)).status).toBe(200);
});

it('writes page input into a page as text, never as markup', async () => {
  const page = await text('/site/messaging?receiver_id=%3Cscript%3Ealert(1)%3C/script%3E');
  expect(page.body).not.toContain('<script>alert(1)');
  expect(page.body).toContain('&#60;script&#62;alert(1)');
});
