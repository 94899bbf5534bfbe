import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppWebView } from './webView.web';
import type { AppWebViewHandle } from './webViewTypes';

// A frame as the browser hands it to the app while it shows a page of another origin, or its
// own error page for a load that failed: every read and call throws, only the location can be
// set.
function closedFrame() {
  const replaced: string[] = [];
  const location = {
    get href(): string {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.');
    },
    set href(url: string) {
      replaced.push(url);
    },
    replace: (url: string) => replaced.push(url),
    reload: () => {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.');
    },
  };
  const contentWindow = new Proxy(
    {},
    {
      get(_target, name) {
        if (name === 'location') return location;
        throw new DOMException(`Blocked a frame from reading "${String(name)}".`);
      },
    },
  );
  return { frame: { contentWindow, contentDocument: null, src: '' }, replaced };
}

const listening = { addEventListener: jest.fn(), removeEventListener: jest.fn() };
beforeAll(() => Object.assign(window, listening));
afterAll(() => {
  const shared = window as unknown as Record<string, unknown>;
  delete shared.addEventListener;
  delete shared.removeEventListener;
});

describe('the browser web view', () => {
  it('tells a load of a page it cannot read, and its commands fail quietly', () => {
    const { frame, replaced } = closedFrame();
    const onLoadEnd = jest.fn();
    const onLoadStart = jest.fn();
    const view = createRef<AppWebViewHandle>();
    const shown = (address: string) => (
      <AppWebView
        ref={view}
        address={address}
        cacheMode="normal"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onScroll={jest.fn()}
      />
    );
    const { rerender } = render(shown('https://elsewhere.test/page'), {
      createNodeMock: () => frame,
    });
    expect(frame.src).toBe('https://elsewhere.test/page');

    const iframe = screen.UNSAFE_getByType('iframe' as never);
    const loaded = () => act(() => (iframe.props.onLoad as () => void)());
    expect(loaded).not.toThrow();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledWith({
      url: 'https://elsewhere.test/page',
      canGoBack: false,
    });

    expect(() => view.current?.stopLoading()).not.toThrow();
    expect(() => view.current?.injectJavaScript('true;')).not.toThrow();
    // The page cannot be told to reload itself: it is loaded again by its address.
    expect(() => view.current?.reload()).not.toThrow();
    expect(replaced).toEqual(['https://elsewhere.test/page']);

    rerender(shown('https://elsewhere.test/next'));
    loaded();
    expect(onLoadEnd).toHaveBeenLastCalledWith({
      url: 'https://elsewhere.test/next',
      canGoBack: true,
    });
    // Nor can its history be stepped through: the page before is loaded by its address.
    expect(() => view.current?.goBack()).not.toThrow();
    expect(replaced).toEqual(['https://elsewhere.test/page', 'https://elsewhere.test/page']);
  });
});
