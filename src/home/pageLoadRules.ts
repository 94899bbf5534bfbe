import { APP_MARKER, beforeQuery, isMarked, markedAddress, originOf } from './webAddress';

// iOS reports this error code for a load that found neither the network nor a cached copy.
export const IOS_OFFLINE_ERROR_CODE = -1009;
// Retries of a page that cannot load offline, before the user is told.
export const OFFLINE_RETRY_LIMIT = 9;
export const OFFLINE_RETRY_DELAY_MS = 100;

export type LoadStartAction = { kind: 'replace'; address: string } | { kind: 'stepBack' };

/**
 * At the start of a load in the page screen: the first page is marked before it loads, and a
 * step back onto an unmarked entry that was re-marked steps back once more.
 */
export function loadStartActions(
  address: string,
  { pageUrl, lastReMarked, isConnected }: LoadRuleInputs,
): LoadStartAction[] {
  const actions: LoadStartAction[] = [];
  if (!isMarked(address) && pageUrl !== undefined && beforeQuery(address) === pageUrl) {
    actions.push({ kind: 'replace', address: markedAddress(address) });
  }
  if (lastReMarked !== null && lastReMarked.includes(address) && isConnected) {
    actions.push({ kind: 'stepBack' });
  }
  return actions;
}

export type LoadRuleInputs = {
  pageUrl: string | undefined;
  lastReMarked: string | null;
  isConnected: boolean;
};

export type LoadEndOutcome =
  { kind: 'marked'; canGoBack: boolean } | { kind: 'reMark'; address: string } | { kind: 'none' };

/** At the end of a load in the page screen, whether it succeeded or not. */
export function loadEndOutcome(
  address: string,
  {
    pageUrl,
    isConnected,
    webViewCanGoBack,
  }: { pageUrl: string | undefined; isConnected: boolean; webViewCanGoBack: boolean },
): LoadEndOutcome {
  if (isMarked(address)) {
    // The first page has nothing of the site's own to step back to.
    const onFirstPage = pageUrl !== undefined && beforeQuery(address) === pageUrl;
    return { kind: 'marked', canGoBack: onFirstPage ? false : webViewCanGoBack };
  }
  if (isConnected) return { kind: 'reMark', address: markedAddress(address) };
  return { kind: 'none' };
}

const BLANK_PAGES = new Set(['about:blank', `about:blank?${APP_MARKER}`]);

/**
 * The blank page a view shows while its address is emptied to load a page again. Its load is
 * no sign that pages load again, so it does not reset the count of offline retries.
 */
export function isBlankPage(address: string): boolean {
  return BLANK_PAGES.has(address);
}

/** A successful load of a blank page while a page is wanted: load that page instead. */
export function blankPageReplacement(address: string, pageUrl: string | undefined): string | null {
  return BLANK_PAGES.has(address) && pageUrl ? pageUrl : null;
}

export function isOfflineFailure(
  code: number,
  { platform, isConnected }: { platform: string; isConnected: boolean },
): boolean {
  return code === IOS_OFFLINE_ERROR_CODE && platform === 'ios' && !isConnected;
}

export type OfflineRetryStep =
  | { kind: 'alert' }
  // Empty the address, then give it back after the delay, counting one retry.
  | { kind: 'retrySame' }
  | { kind: 'loadLastStart' }
  | { kind: 'none' };

/** The page screen's answer to an offline failure on iOS. */
export function offlineRetryStep({
  retryCount,
  address,
  lastLoadStart,
  offlineLoadFailed,
}: {
  retryCount: number;
  address: string;
  lastLoadStart: string;
  offlineLoadFailed: boolean;
}): OfflineRetryStep {
  if (retryCount >= OFFLINE_RETRY_LIMIT) return { kind: 'alert' };
  if (lastLoadStart === '' || !offlineLoadFailed) return { kind: 'none' };
  return address === lastLoadStart ? { kind: 'retrySame' } : { kind: 'loadLastStart' };
}

/**
 * The home view's answer to a failed load: on iOS offline it starts again from the start page,
 * at most as often as the page screen retries; after that it waits for the connection.
 */
export function homeRestartStep(
  code: number,
  {
    platform,
    isConnected,
    restartPending,
    restarts,
  }: { platform: string; isConnected: boolean; restartPending: boolean; restarts: number },
): 'restart' | 'wait' | 'none' {
  if (restartPending || !isOfflineFailure(code, { platform, isConnected })) return 'none';
  return restarts < OFFLINE_RETRY_LIMIT ? 'restart' : 'wait';
}

/**
 * Whether a page the home view moved to leaves it for the page screen: only pages that carry
 * the marker (or the start page itself) stay in the home view.
 */
export function leavesHomeView(
  address: string,
  { startAddress, handingOver }: { startAddress: string; handingOver: boolean },
): boolean {
  if (startAddress === '') return false;
  // The page screen shows web pages only: a blank page or a data address handed to it would
  // be replaced by itself at every load.
  if (originOf(address) === null) return false;
  if (
    isMarked(address) ||
    address === startAddress ||
    address === `${startAddress}&${APP_MARKER}` ||
    address === `${startAddress}?${APP_MARKER}`
  ) {
    return false;
  }
  return !handingOver;
}
