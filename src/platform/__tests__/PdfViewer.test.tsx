/* eslint-disable import/no-duplicates -- the lint resolver maps X and X.web to one file */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { PdfViewer } from '../PdfViewer';
import { PdfViewer as WebPdfViewer } from '../PdfViewer.web';
import { windowMessages } from './support/windowMessages';

// Fixes the two hosts whose documents the viewer accepts. The accepted addresses and the near
// misses in `refused` are written against these values and must change with them.
jest.mock('../../core/settings', () => {
  const settings = {
    appEnv: 'production',
    webHost: 'https://web.example.test',
    staticHost: 'https://static.example.test/static',
  };
  return { settings, isDevelopment: false, appVersion: '2.3.1' };
});

/**
 * `copy` is the one address treated as the app's own download; `kept` is where the mocked
 * downloads say they put their file.
 */
const copy = 'file:///data/app/cache/certificates/1-7-3-c.pdf';
const kept = 'file:///data/app/cache/downloads/pdf-kept.pdf';
const mockDownloadFile = jest.fn();
jest.mock('../FileSystem', () => ({
  ...jest.requireActual('../FileSystem'),
  // Repeats the text of `copy`, because a lifted mock factory may refer only to outside variables
  // whose names begin with `mock`. The two have to stay the same.
  isOwnDownload: (uri: string) => uri === 'file:///data/app/cache/certificates/1-7-3-c.pdf',
  // The extra function delays the lookup until the call. The factory runs while the imports load,
  // when `mockDownloadFile` has no value yet.
  downloadFile: (...args: unknown[]) => mockDownloadFile(...args),
}));
const mockCachedDownload = jest.fn();
const mockReadDownload = jest.fn();
jest.mock('../DownloadCache', () => ({
  cachedDownload: (...args: unknown[]) => mockCachedDownload(...args),
  readDownload: (...args: unknown[]) => mockReadDownload(...args),
}));

// "%PDF-1.4", as the copy's bytes in base64.
const DOCUMENT = 'JVBERi0xLjQ=';
const form = 'https://static.example.test/static/doc/%E5%9C%A8%E8%81%8C%E8%AF%81%E6%98%8E.pdf';
const certificate = 'https://web.example.test/account/downloadPdf?type=1&mainOrderID=7';

// Clearing forgets calls but not behaviour, so the good answers are set again here. Otherwise a
// rejection installed by one test would carry on into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockCachedDownload.mockResolvedValue({ uri: kept, path: kept, size: 8 });
  mockDownloadFile.mockResolvedValue({ uri: kept, path: kept, size: 8 });
  mockReadDownload.mockResolvedValue(DOCUMENT);
});

/**
 * A zero timer fires only after the waiting promise steps have run, so the download, the read and
 * the state changes they cause are finished when this returns.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Finds the web view by a prop that only it carries. The lookup throws unless there is exactly one
 * match, so changing that zoom value breaks every test that uses it.
 */
const webView = () => screen.UNSAFE_getByProps({ textZoom: 100 });
/**
 * Builds a message in the page's own form: a JSON string marked with the source 'pdfViewer'.
 * Fields passed in come last, so they could override the mark.
 */
const told = (message: object) => JSON.stringify({ source: 'pdfViewer', ...message });
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

/**
 * Used for both viewers. Several rows contain an accepted host without being on it: in the user
 * info row the real host is what follows the @, and the look-alike merely begins with the static
 * host. Comparing the start of the text would let these through, so the parsed address has to
 * decide.
 */
const refused = [
  ['a local file', 'file:///data/downloads/a.pdf'],
  ['a content address', 'content://downloads/public/1'],
  ['another host', 'https://evil.example.test/a.pdf'],
  ['the web host over plain http', 'http://web.example.test/account/downloadPdf'],
  ['user info hiding another host', 'https://web.example.test@evil.example.test/a.pdf'],
  ['a look-alike of the static host', 'https://static.example.test.evil.test/static/a.pdf'],
  ['a script address', 'javascript:alert(1)'],
  ['a page of its own', 'data:text/html,<script>alert(1)</script>'],
];

describe('native PdfViewer', () => {
  it("draws a document of the maker's hosts from a copy kept in the app's cache", async () => {
    const onLoad = jest.fn();
    render(<PdfViewer source={{ uri: form, cache: true }} onLoad={onLoad} />);
    // Checked before settling: the spinner is there from the first render, while the copy is still
    // on its way.
    expect(spinners()).toHaveLength(1);
    await settle();
    // The file name is 32 hexadecimal digits between 'pdf-' and '.pdf', so nothing readable of the
    // address ends up on the disk.
    expect(mockCachedDownload).toHaveBeenCalledWith(
      form,
      expect.stringMatching(/^pdf-[0-9a-f]{32}\.pdf$/),
      'cache',
    );
    expect(mockDownloadFile).not.toHaveBeenCalled();
    expect(mockReadDownload).toHaveBeenCalledWith(kept);
    // The document travels inside the page's HTML as base64, so the page needs neither file access
    // nor a request of its own.
    expect(webView().props.source.html).toContain(`"data":"${DOCUMENT}"`);
    // Loading until the page says its first page is drawn.
    expect(spinners()).toHaveLength(1);
    act(() =>
      webView().props.onMessage({ nativeEvent: { data: told({ event: 'loaded', pages: 3 }) } }),
    );
    expect(onLoad).toHaveBeenCalledWith(3);
    expect(spinners()).toHaveLength(0);
  });

  it('downloads the document afresh when no cached copy is asked for', async () => {
    render(<PdfViewer source={{ uri: certificate }} />);
    await settle();
    // Leaving out `cache` changes which function fetches the document, not where it goes: the
    // folder is still 'cache'.
    expect(mockDownloadFile).toHaveBeenCalledWith(certificate, expect.any(String), 'cache');
    expect(mockCachedDownload).not.toHaveBeenCalled();
  });

  it("draws the app's own download as it is", async () => {
    render(<PdfViewer source={{ uri: copy }} />);
    await settle();
    // A file address is accepted here only because `isOwnDownload` knows it; the local file in
    // `refused` has the same scheme and is turned away.
    expect(mockDownloadFile).not.toHaveBeenCalled();
    expect(mockCachedDownload).not.toHaveBeenCalled();
    expect(mockReadDownload).toHaveBeenCalledWith(copy);
    expect(webView().props.source.html).toContain(DOCUMENT);
  });

  it.each(refused)('shows nothing of %s, downloads nothing and reports it', async (_c, uri) => {
    const onError = jest.fn();
    render(<PdfViewer source={{ uri, cache: true }} onError={onError} />);
    await settle();
    expect(screen.UNSAFE_queryAllByProps({ textZoom: 100 })).toHaveLength(0);
    expect(mockCachedDownload).not.toHaveBeenCalled();
    expect(mockDownloadFile).not.toHaveBeenCalled();
    expect(mockReadDownload).not.toHaveBeenCalled();
    // Exactly one report, although the refusal skips both the download and the read.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ reason: 'refused' });
    // The spinner has to go as well, or a refused document would look as if it were still loading.
    expect(spinners()).toHaveLength(0);
  });

  // The faults are functions so that they run inside the test, after `beforeEach` has set the good
  // answers they replace.
  it.each([
    ['a failed download', 'download', () => mockCachedDownload.mockRejectedValue(new Error('500'))],
    ['an unreadable copy', 'unreadable', () => mockReadDownload.mockRejectedValue(new Error('io'))],
  ])('reports %s as %s', async (_c, reason, fault) => {
    fault();
    const onError = jest.fn();
    render(<PdfViewer source={{ uri: form, cache: true }} onError={onError} />);
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ reason });
    // The address may name the traveller's documents: no message repeats it.
    expect(onError.mock.calls[0][0].message).not.toContain('example.test');
  });

  it('reports once a document the page cannot draw, and shows the page no longer', async () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    render(<PdfViewer source={{ uri: form, cache: true }} onError={onError} onLoad={onLoad} />);
    await settle();
    // Looks the web view up for each message, so the handler of the latest render is used.
    const hear = (data: unknown) => act(() => webView().props.onMessage({ nativeEvent: { data } }));
    hear(told({ event: 'failed', reason: 'InvalidPDFException' }));
    // The page's own reason, 'InvalidPDFException', is not passed on; the caller gets the viewer's
    // 'unreadable'.
    expect(onError.mock.calls).toEqual([[expect.objectContaining({ reason: 'unreadable' })]]);
    expect(screen.UNSAFE_queryAllByProps({ textZoom: 100 })).toHaveLength(0);
    expect(onLoad).not.toHaveBeenCalled();
  });

  // Each row breaks one rule: valid JSON, the right source, a page count above zero, a number
  // rather than text, a known event, and a string as the carrier. The last row has all the right
  // fields but is refused for being an object.
  it.each([
    ['not JSON', 'loaded'],
    ['another sender', JSON.stringify({ source: 'page', event: 'loaded', pages: 1 })],
    ['no pages', told({ event: 'loaded', pages: 0 })],
    ['pages as text', told({ event: 'loaded', pages: '2' })],
    ['an unknown event', told({ event: 'drawn', pages: 2 })],
    ['an object', { source: 'pdfViewer', event: 'loaded', pages: 2 }],
  ])('takes no word of %s for the page', async (_c, data) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<PdfViewer source={{ uri: form, cache: true }} onLoad={onLoad} onError={onError} />);
    await settle();
    act(() => webView().props.onMessage({ nativeEvent: { data } }));
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // A rejected message counts as neither success nor failure, so the viewer goes on waiting for
    // a proper one.
    expect(spinners()).toHaveLength(1);
  });

  it('keeps its web view on the page: it goes nowhere, reads no file and opens no window', async () => {
    render(<PdfViewer source={{ uri: form, cache: true }} />);
    await settle();
    const { props } = webView();
    // react-native-webview hands addresses outside this list to the system to open. Listing
    // everything keeps each decision with the handler checked below.
    expect(props.originWhitelist).toEqual(['*']);
    // Inline HTML loads as about:blank, so refusing this address would leave the viewer empty.
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    // Even the document's own address is refused, since its bytes are already in the page and
    // there is no reason to navigate.
    for (const url of [form, 'https://evil.example.test/', 'intent://x', 'file:///etc/hosts']) {
      expect(props.onShouldStartLoadWithRequest({ url })).toBe(false);
    }
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
    });
  });

  it('reports a web view whose page broke down', async () => {
    const onError = jest.fn();
    render(<PdfViewer source={{ uri: form, cache: true }} onError={onError} />);
    await settle();
    // A page whose process is gone can send no message any more. Without this event the spinner
    // would turn for ever.
    act(() => webView().props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(onError.mock.calls).toEqual([[expect.objectContaining({ reason: 'unreadable' })]]);
  });
});

describe('web PdfViewer', () => {
  const messages = windowMessages();
  // Only the identity of this object matters: it is what the frame reports as its window and what
  // messages are compared with.
  const frameWindow = {};
  const renderWeb = (props: Partial<React.ComponentProps<typeof WebPdfViewer>> = {}) =>
    render(<WebPdfViewer source={{ uri: form, cache: true }} {...props} />, {
      // The test renderer has no DOM: give the frame the window a browser would.
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    });
  const frame = () => screen.UNSAFE_root.findByType('iframe' as never);
  // The browser gives a sandboxed frame without its own origin the origin 'null'. That text cannot
  // tell one such frame from another, so the sending window has to.
  const post = (source: unknown, data: unknown) => act(() => messages.post(source, data, 'null'));

  it('draws the copy in a frame that may run scripts and nothing else, and sends no referrer', async () => {
    renderWeb();
    await settle();
    expect(frame().props.srcDoc).toContain(`"data":"${DOCUMENT}"`);
    // Compared in full, because each further word in the sandbox list would give the frame another
    // right.
    expect(frame().props.sandbox).toBe('allow-scripts');
    expect(frame().props.referrerPolicy).toBe('no-referrer');
    // With `src` unset, the browser never requests the document's address itself; the frame has
    // nothing but the page text.
    expect(frame().props.src).toBeUndefined();
  });

  it('hears its own frame alone, and stops listening when it goes', async () => {
    const onLoad = jest.fn();
    const { unmount } = renderWeb({ onLoad });
    await settle();
    // The message is well formed but comes from another window object. The counts 9 and 2 differ,
    // so the later check shows whose message was heard.
    post({}, told({ event: 'loaded', pages: 9 }));
    expect(onLoad).not.toHaveBeenCalled();
    post(frameWindow, told({ event: 'loaded', pages: 2 }));
    expect(onLoad).toHaveBeenCalledWith(2);
    expect(spinners()).toHaveLength(0);
    unmount();
    // A listener on the window outlives the component unless it is removed, and would go on
    // handling messages for a viewer that is gone.
    expect(messages.listening()).toBe(0);
  });

  it.each(refused)('frames nothing for %s and reports it', async (_c, uri) => {
    const onError = jest.fn();
    // No `cache` here, unlike in the native test: the address is refused whichever way it would
    // have been fetched.
    render(<WebPdfViewer source={{ uri }} onError={onError} />);
    await settle();
    expect(screen.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
    expect(onError.mock.calls).toEqual([[expect.objectContaining({ reason: 'refused' })]]);
  });
});
