import { isHttpAddress, isWebsiteAddress } from './webAddress';

export type PageRequest = { kind: 'switch-event' } | { kind: 'download-image'; url: string };

export const SWITCH_EVENT_MESSAGE = 'switch-event';

function downloadRequest(data: string): PageRequest | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { type, url } = parsed as { type?: unknown; url?: unknown };
  if (type !== 'download-image' || typeof url !== 'string' || !isHttpAddress(url)) return null;
  return { kind: 'download-image', url };
}

/**
 * What a page of the website asks of the app. Only the website's own pages are heard: any other
 * page shown in the view could otherwise sign the guest out of the event or save files.
 */
export function readPageMessage(
  message: { data: string; url: string },
  origins: readonly string[],
  accepts: 'switch-event' | 'switch-event-and-download',
): PageRequest | null {
  if (!isWebsiteAddress(message.url, origins)) return null;
  if (message.data === SWITCH_EVENT_MESSAGE) return { kind: 'switch-event' };
  return accepts === 'switch-event-and-download' ? downloadRequest(message.data) : null;
}
