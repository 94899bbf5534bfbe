// Addresses of the event website as the app's web views load them. The site tells that it is
// shown inside the app by the marker in the address.

export const APP_MARKER = 'x-vx-src=app';

/** The address with the app marker added, unless it already carries it. */
export function markedAddress(address: string): string {
  if (address.includes(APP_MARKER)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${APP_MARKER}`;
}

export function isMarked(address: string): boolean {
  return address.includes(APP_MARKER);
}

/** The part of the address before its first "?". */
export function beforeQuery(address: string): string {
  const question = address.indexOf('?');
  return question === -1 ? address : address.slice(0, question);
}

export type WebsiteAddresses = {
  url?: string | null;
  mobileAppUrl?: string | null;
  authenticatedUrl?: string | null;
};

// A Map: the scheme comes from outside, and must never find a built-in name of an object.
const DEFAULT_PORTS: ReadonlyMap<string, string> = new Map([
  ['http', '80'],
  ['https', '443'],
]);
// Browsers drop tabs and line breaks anywhere in an address, and blanks or controls at its ends.
const IGNORED_INSIDE = /[\t\n\r]/g;
const IGNORED_AT_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/**
 * The origin ("scheme://host[:port]") of an http(s) address, read the way a browser reads it,
 * or null for anything else. The platform's own address parser is too loose to decide with.
 */
export function originOf(address: string): string | null {
  const cleaned = address.replace(IGNORED_AT_ENDS, '').replace(IGNORED_INSIDE, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]{2}([^/\\?#]*)/.exec(cleaned);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = DEFAULT_PORTS.get(scheme);
  if (defaultPort === undefined) return null;
  // Credentials before the last "@" do not change where the address leads.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostAndPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort) return null;
  const host = hostAndPort[1];
  const port = hostAndPort[2] ? String(Number(hostAndPort[2])) : '';
  return port && port !== defaultPort ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** The origins the event website is served from. */
export function websiteOrigins(website: WebsiteAddresses | null | undefined): string[] {
  if (!website) return [];
  const origins = [website.url, website.mobileAppUrl, website.authenticatedUrl]
    .filter((address): address is string => typeof address === 'string')
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

export function isWebsiteAddress(address: string, origins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== null && origins.includes(origin);
}

export function isHttpAddress(address: string): boolean {
  return originOf(address) !== null;
}

/**
 * The address the home view starts on: a push notification's page path joined to the site's
 * base address, or the site's start page for the app. A joined address that leads off the
 * website falls back to the start page, so a push cannot show a foreign page as the event's.
 */
export function homeStartAddress(
  website: WebsiteAddresses | null | undefined,
  customRedirectionPagePath: string | undefined,
): string {
  const startPage = website?.mobileAppUrl ?? '';
  if (customRedirectionPagePath) {
    const joined = `${website?.url ?? ''}${customRedirectionPagePath}`;
    if (isWebsiteAddress(joined, websiteOrigins(website))) return joined;
  }
  return startPage;
}
