import moment from '../i18n/localMoment';

import type { GuestNotificationsQuery } from '../api/operationTypes.generated';
import { parseISOString } from '../messaging/parseISOString';

export type NotificationEdge = NonNullable<
  GuestNotificationsQuery['viewer']
>['notifications']['edges'][number];

export type NotificationItem = { title: string; date: string };
export type NotificationSection = { title: string; data: NotificationItem[] };

// A notification without a readable time shows none rather than "Invalid date".
function timeAgo(createdAt: string | null | undefined): string {
  const created = parseISOString(createdAt);
  return Number.isNaN(created.getTime()) ? '' : moment(created).fromNow();
}

function itemsOf(edges: readonly NotificationEdge[]): NotificationItem[] {
  return edges.flatMap((edge) =>
    edge.node ? [{ title: edge.node.content ?? '', date: timeAgo(edge.node.createdAt) }] : [],
  );
}

/** The unread notifications under "New", then the others, each kept in answer order. */
export function notificationSections(
  edges: readonly NotificationEdge[],
  titles: { unread: string; read: string },
): NotificationSection[] {
  const unread = itemsOf(edges.filter((edge) => edge.node?.unread === true));
  const read = itemsOf(edges.filter((edge) => edge.node?.unread !== true));
  return [
    ...(unread.length > 0 ? [{ title: titles.unread, data: unread }] : []),
    ...(read.length > 0 ? [{ title: titles.read, data: read }] : []),
  ];
}

export type LoadedPage = { after: string | null; edges: readonly NotificationEdge[] };

/**
 * The pages shown after an answer: a first page replaces them all; a further page takes the
 * place of the page asked with the same cursor, so a page answered twice (the cache, then the
 * server) is shown once.
 */
export function withAnsweredPage(pages: readonly LoadedPage[], page: LoadedPage): LoadedPage[] {
  if (page.after === null) return [page];
  const at = pages.findIndex((loaded) => loaded.after === page.after);
  if (at === -1) return [...pages, page];
  return pages.map((loaded, index) => (index === at ? page : loaded));
}
