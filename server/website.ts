/*
 * Builds the event site's HTML pages and SVG pictures from the store data and the requested URL,
 * keeping no state of its own. The exported function normalises the path, answers pictures first
 * and then picks a page builder. Builders hand a title and finished markup to a shared layout,
 * which adds the navigation and the message bridge. The layout escapes only the title, so a
 * builder must escape stored or requested text before placing it in the body.
 */
import { bannerSvg } from './images';
import type { StoreData } from './storeData';

// The event's small website, shown inside the app's web views. Pages talk to the app through
// window.ReactNativeWebView.postMessage; in the browser build they live in an iframe of the same
// origin, so a stand-in forwards those messages to the parent window.

export const SITE_PATH = '/site';

// Stands, in stored texts, for the origin an answer is given from.
export const SITE_ORIGIN_MARK = '{site-origin}';

export type SitePage = { status: number; contentType: string; body: string };

function escapeHtml(text: string): string {
  // Writes numeric character references, so "<" becomes "&#60;". Both quote characters are
  // included, which lets the result stand inside a quoted attribute too.
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const BRIDGE = `<script>
if (!window.ReactNativeWebView) {
  window.ReactNativeWebView = {
    postMessage: function (message) { window.parent.postMessage(message, window.location.origin); }
  };
}
function postToApp(message) { window.ReactNativeWebView.postMessage(message); }
function downloadImage(button) {
  postToApp(JSON.stringify({ type: 'download-image', url: button.getAttribute('data-url') }));
}
</script>`;

function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #1c1917; background: #fafaf9; }
a { color: #2563eb; }
nav a { margin-right: 12px; }
button { padding: 8px 12px; border-radius: 8px; border: 1px solid #d6d3d1; background: #fff; }
img { max-width: 100%; border-radius: 8px; }
li { margin: 6px 0; }
</style>
${BRIDGE}
</head>
<body>
<nav><a href="/site/home">Home</a><a href="/site/exhibitors">Exhibitors</a><a href="/site/gallery">Gallery</a><a href="/site/messaging">Messages</a></nav>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>`;
}

function html(title: string, body: string, status = 200): SitePage {
  return { status, contentType: 'text/html; charset=utf-8', body: layout(title, body) };
}

function ongoingGuests(data: StoreData) {
  const eventId = data.eventIdsByKey.ongoing;
  return [...data.guests.values()].filter((guest) => guest.eventId === eventId);
}

function homePage(data: StoreData, eventId: string | null): SitePage {
  const event =
    (eventId && data.events.get(eventId)) || data.events.get(data.eventIdsByKey.ongoing);
  const people = ongoingGuests(data)
    .slice(5, 11)
    .map(
      (guest) =>
        `<li>${escapeHtml(guest.name)} <a href="/site/messaging?receiver_id=${encodeURIComponent(guest.id)}">Send a message</a></li>`,
    )
    .join('');
  return html(
    event?.title ?? 'Event',
    `<p><button class="switch-event" type="button" onclick="postToApp('switch-event')">Switch event</button></p>
<p>Welcome to the event. Browse the exhibitors, the gallery and meet other guests.</p>
<h2>Meet</h2><ul>${people}</ul>
<p><a href="/site/programme">Programme</a></p>`,
  );
}

function exhibitorsPage(data: StoreData): SitePage {
  const items = ongoingGuests(data)
    .filter((guest) => guest.isExhibitor)
    .map((guest) => `<li>${escapeHtml(guest.companyName ?? guest.name)}</li>`)
    .join('');
  return html('Exhibitors', `<ul>${items}</ul>`);
}

function galleryPage(origin: string): SitePage {
  const items = [1, 2, 3]
    .map((index) => {
      // The address is absolute because the button also posts it to the app, where a relative one
      // would have no page to resolve against.
      const url = `${origin}/site/images/gallery-${index}.svg`;
      return `<figure><img src="${url}" alt="Gallery picture ${index}"><figcaption><button type="button" class="download-image" data-url="${url}" onclick="downloadImage(this)">Download picture ${index}</button></figcaption></figure>`;
    })
    .join('');
  return html('Gallery', items);
}

function messagingPage(receiverId: string | null): SitePage {
  const body = receiverId
    ? `<p>Conversation with guest <span class="receiver">${escapeHtml(receiverId)}</span>.</p>`
    : '<p>Your messages.</p>';
  return html('Messages', body);
}

export function sitePage(data: StoreData, origin: string, url: URL): SitePage {
  // Trailing slashes are dropped, so "/site/home/" matches "/site/home". A bare "/" becomes empty
  // and falls back to the site's root.
  const path = url.pathname.replace(/\/+$/, '') || SITE_PATH;
  // Only letters, digits, underscores and hyphens can form the name, so no dot or slash reaches
  // the picture builder. Names outside the gallery are answered too.
  const image = /^\/site\/images\/([\w-]+)\.svg$/.exec(path);
  if (image) {
    return { status: 200, contentType: 'image/svg+xml', body: bannerSvg(image[1], 800, 500) };
  }
  switch (path) {
    case SITE_PATH:
    case `${SITE_PATH}/home`:
      return homePage(data, url.searchParams.get('event'));
    case `${SITE_PATH}/exhibitors`:
      return exhibitorsPage(data);
    case `${SITE_PATH}/gallery`:
      return galleryPage(origin);
    case `${SITE_PATH}/messaging`:
      return messagingPage(url.searchParams.get('receiver_id'));
    case `${SITE_PATH}/stand`:
      return html(
        'Stand',
        `<p>Stand ${escapeHtml(url.searchParams.get('exhibitor_guest_uid') ?? '')}</p>`,
      );
    default: {
      // Makes a title from the rest of the path: "/site/my-plan/day_2" becomes "my plan day 2".
      // Such pages are answered with status 200, not 404.
      const title = path.slice(SITE_PATH.length + 1).replace(/[-_/]+/g, ' ') || 'Page';
      return html(title, '<p>This page of the event website has no content yet.</p>');
    }
  }
}
