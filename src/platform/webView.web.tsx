import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

const BLANK_PAGE = 'about:blank';

// How the next page that loads in the frame relates to the one before it.
type Pending = 'push' | 'replace' | 'back' | 'reload' | null;

type FrameAnchor = { href: string; target?: string; hasAttribute(name: string): boolean };
type FrameTarget = { closest?: (selector: string) => FrameAnchor | null };

// A flex item fills its container; a percentage height would need every ancestor sized.
const FRAME_STYLE = { border: 0, flex: 1, width: '100%', minHeight: 0, display: 'block' } as const;

// Null while the frame shows a page of another origin, which cannot be read.
function addressIn(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

// A page of another origin, and the browser's own page for a load that failed, keep their
// window shut to the app: reading it or calling into it throws, only its location can be set.
function whenReachable(step: () => void): boolean {
  try {
    step();
    return true;
  } catch {
    return false;
  }
}

/**
 * The event website in an iframe. The local server serves the app and the site from one origin,
 * so the frame's pages can be read, scripted and listened to like the phone's web view: the
 * site's page messages arrive through window.parent.postMessage, loads are reported when the
 * frame has loaded, and link clicks inside the frame are offered to the load decision first.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const { address, style, testID } = props;
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const started = useRef(false);
    const announced = useRef<string | null>(null);
    const stopped = useRef(false);
    const pending = useRef<Pending>(null);
    const history = useRef<string[]>([]);

    const frameWindow = (): Window | null => frame.current?.contentWindow ?? null;
    const frameDocument = (): Document | null => {
      try {
        return frame.current?.contentDocument ?? null;
      } catch {
        return null;
      }
    };
    const frameAddress = () => addressIn(frame.current);
    const canGoBack = () => history.current.length > 1;

    const startLoad = (url: string, go: () => void) => {
      stopped.current = false;
      announced.current = url;
      latest.current.onLoadStart?.({ url, canGoBack: canGoBack() });
      if (stopped.current) return;
      pending.current = 'push';
      go();
    };

    const onLinkClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const target = event.target as FrameTarget | null;
      const anchor = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
      if (!anchor || anchor.hasAttribute('download')) return;
      const url = anchor.href;
      if (!/^https?:/i.test(url)) return;
      const current = frameAddress();
      // A jump inside the page is not a load.
      if (current !== null && url.split('#')[0] === current.split('#')[0] && url.includes('#')) {
        return;
      }
      // The view opens no new windows: every link loads in the frame, when it may load at all.
      event.preventDefault();
      if (latest.current.onShouldStartLoad?.({ url }) === false) return;
      startLoad(url, () => {
        const view = frameWindow();
        if (view) view.location.href = url;
      });
    };

    const onFrameScroll = () => {
      latest.current.onScroll?.(frameWindow()?.scrollY ?? 0);
    };

    const onFrameLoad = () => {
      if (!started.current) return;
      const url = frameAddress() ?? announced.current ?? '';
      const kind = pending.current;
      pending.current = null;
      if (kind === 'back') history.current.pop();
      else if (kind === 'replace' && history.current.length > 0) history.current.splice(-1, 1, url);
      else if (kind !== 'reload' && history.current[history.current.length - 1] !== url) {
        history.current.push(url);
      }
      const page = { url, canGoBack: canGoBack() };
      // Loads the frame started by itself (scripts, forms, history) are told once they are seen.
      if (announced.current !== url) latest.current.onLoadStart?.(page);
      announced.current = null;
      const document = frameDocument();
      document?.addEventListener('click', onLinkClick, true);
      if (document) frameWindow()?.addEventListener('scroll', onFrameScroll);
      latest.current.onNavigationStateChange?.(page);
      latest.current.onLoad?.(page);
      latest.current.onLoadEnd?.(page);
    };

    useEffect(() => {
      const onWindowMessage = (event: MessageEvent) => {
        if (event.source === null || event.source !== frame.current?.contentWindow) return;
        if (typeof event.data !== 'string') return;
        latest.current.onMessage?.({
          data: event.data,
          url: addressIn(frame.current) ?? event.origin,
        });
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, []);

    useEffect(() => {
      started.current = true;
      const url = address === '' ? BLANK_PAGE : address;
      startLoad(url, () => {
        if (frame.current) frame.current.src = url;
      });
      // startLoad reads the latest handlers itself; only a new address starts a load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [address]);

    useImperativeHandle(
      ref,
      () => ({
        reload: () => {
          pending.current = 'reload';
          const view = frameWindow();
          const shown = history.current[history.current.length - 1];
          if (!whenReachable(() => view?.location.reload()) && shown) view?.location.replace(shown);
        },
        stopLoading: () => {
          stopped.current = true;
          whenReachable(() => frameWindow()?.stop());
        },
        goBack: () => {
          if (!canGoBack()) return;
          pending.current = 'back';
          const view = frameWindow();
          const previous = history.current[history.current.length - 2];
          if (!whenReachable(() => view?.history.back())) view?.location.replace(previous);
        },
        injectJavaScript: (script: string) => {
          const document = frameDocument();
          if (!document) return;
          // A script that moves the page replaces the current entry, like location.replace does.
          if (pending.current === null) pending.current = 'replace';
          const element = document.createElement('script');
          element.textContent = script;
          (document.body ?? document.documentElement).appendChild(element);
          element.remove();
        },
        clearCache: () => undefined,
      }),
      [],
    );

    return (
      <View style={[styles.frame, style]} testID={testID}>
        <iframe ref={frame} title="event website" style={FRAME_STYLE} onLoad={onFrameLoad} />
      </View>
    );
  },
);

// Sized by the screen, like the phone's web view.
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
