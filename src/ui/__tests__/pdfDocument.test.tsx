/*
 * Checks how the document screen wraps the PDF viewer: what it hands over, and how it recovers
 * when the viewer reports a failure. A mock viewer records its props once a mount, and the tests
 * call the recorded onError to end a load, then look for the message and a second mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PdfViewerFailure, PdfViewerProps } from '../../platform/PdfViewer';
import { cornerButtonsBottom } from '../bars/BackButton';
import { PdfDocument } from '../containers/PdfDocument';

// The viewer stands in: each mount is seen, and the test says how it ends.
const mockMounts: PdfViewerProps[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself and may only name
// outer variables that begin with "mock".
jest.mock('../../platform/PdfViewer', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    PdfViewer: (props: PdfViewerProps) => {
      useEffect(() => {
        mockMounts.push(props);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps -- one entry a mount
      return null;
    },
  };
});

const source = { uri: 'https://static.example.test/doc/a.pdf', cache: true };
/**
 * Fails the newest mount; the reason travels as a property on the Error, where the screen reads
 * it.
 */
const fail = (reason: PdfViewerFailure) =>
  act(() => mockMounts.at(-1)?.onError?.(Object.assign(new Error(reason), { reason })));

beforeEach(() => {
  // Emptied in place, since the mock viewer keeps pushing to this same array.
  mockMounts.length = 0;
});

describe('PdfDocument', () => {
  it('draws the document below the round buttons that float over it', () => {
    render(<PdfDocument source={source} />);
    expect(mockMounts).toHaveLength(1);
    expect(mockMounts[0].source).toEqual(source);
    expect(mockMounts[0].contentInsetTop).toBeGreaterThan(cornerButtonsBottom);
  });

  it.each([
    ['could not be downloaded', 'download', '网络错误'],
    ['may not be shown', 'refused', '无法打开文档'],
    ['cannot be drawn', 'unreadable', '无法打开文档'],
  ] as const)('a document that %s says so and asks again', (_case, reason, text) => {
    render(<PdfDocument source={source} />);
    fail(reason);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.queryByText(text)).toBeNull();
    // Asked again, the viewer starts over.
    expect(mockMounts).toHaveLength(2);
    expect(mockMounts[1].source).toEqual(source);
  });
});
