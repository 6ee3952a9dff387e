/* eslint-disable import/no-duplicates -- the lint resolver maps X and X.web to one file */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { PdfViewer } from '../PdfViewer';
import { PdfViewer as WebPdfViewer } from '../PdfViewer.web';

jest.mock('../../core/settings', () => {
  const settings = { appEnv: 'production', webHost: 'https://web.example.test' };
  return { settings, isDevelopment: false, appVersion: '2.3.1' };
});

const mockOpenDownload = jest.fn(async () => undefined);
const copy = 'file:///data/app/cache/certificates/1-7-3-c.pdf';
jest.mock('../FileSystem', () => ({
  ...jest.requireActual('../FileSystem'),
  isOwnDownload: (uri: string) => uri === copy,
  openDownload: (...args: unknown[]) => mockOpenDownload(...(args as [])),
}));

const remote = 'https://web.example.test/account/downloadPdf?type=1&mainOrderID=7';
const refused = [
  ['a local file', 'file:///data/downloads/a.pdf'],
  ['a content address', 'content://downloads/public/1'],
  ['another host', 'https://evil.example.test/a.pdf'],
  ['the web host over plain http', 'http://web.example.test/account/downloadPdf'],
  ['user info hiding another host', 'https://web.example.test@evil.example.test/a.pdf'],
  ['a script address', 'javascript:alert(1)'],
];

describe('native PdfViewer', () => {
  it('hands a document of the web host to the system viewer from its button', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PdfViewer source={{ uri: remote }} />);
    // The web view is mocked as a plain View here, so look for what it would load.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: remote } })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith(remote);
    open.mockRestore();
  });

  it("hands the app's own downloaded copy to the system viewer", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PdfViewer source={{ uri: copy }} />);
    fireEvent.press(screen.getByText('打开文档'));
    await waitFor(() => expect(mockOpenDownload).toHaveBeenCalledWith(copy, 'application/pdf'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('reports when no app can open the document', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const onError = jest.fn();
    render(<PdfViewer source={{ uri: remote }} onError={onError} />);
    fireEvent.press(screen.getByText('打开文档'));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.any(Error)));
    open.mockRestore();
  });

  it.each(refused)('shows nothing of %s, opens nothing and reports it', (_case, uri) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onError = jest.fn();
    render(<PdfViewer source={{ uri }} onError={onError} />);
    expect(screen.UNSAFE_queryAllByProps({ source: { uri } })).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('无法打开文档')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('web PdfViewer', () => {
  it('frames a document of the web host, sends no referrer and reports its load', () => {
    const onLoad = jest.fn();
    render(<WebPdfViewer source={{ uri: remote }} onLoad={onLoad} />);
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe(remote);
    expect(frame.props.referrerPolicy).toBe('no-referrer');
    frame.props.onLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it("frames the page's own downloaded copy", () => {
    render(<WebPdfViewer source={{ uri: copy }} />);
    expect(screen.UNSAFE_root.findByType('iframe' as never).props.src).toBe(copy);
  });

  it.each(refused)('frames nothing for %s', (_case, uri) => {
    const onError = jest.fn();
    render(<WebPdfViewer source={{ uri }} onError={onError} />);
    expect(screen.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.getByText('无法打开文档')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
