/* eslint-disable import/no-duplicates -- the lint resolver maps X and X.web to one file */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { PdfViewer } from '../PdfViewer';
import { PdfViewer as WebPdfViewer } from '../PdfViewer.web';

const remote = 'https://web.example.test/account/downloadPdf?type=1&mainOrderID=7';

describe('native PdfViewer', () => {
  it('shows a local file in the web view and reports its load', () => {
    const onLoad = jest.fn();
    render(<PdfViewer source={{ uri: 'file:///data/downloads/a.pdf' }} onLoad={onLoad} />);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: 'file:///data/downloads/a.pdf' });
    view.props.onLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('hands a remote document to the system viewer from its button', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PdfViewer source={{ uri: remote }} />);
    // The web view is mocked as a plain View here, so look for what it would load.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: remote } })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith(remote);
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
});

it('web PdfViewer frames the document and reports its load', () => {
  const onLoad = jest.fn();
  render(<WebPdfViewer source={{ uri: remote }} onLoad={onLoad} />);
  const frame = screen.UNSAFE_root.findByType('iframe' as never);
  expect(frame.props.src).toBe(remote);
  frame.props.onLoad();
  expect(onLoad).toHaveBeenCalledTimes(1);
});
