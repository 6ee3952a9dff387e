import { useCallback, useEffect, useRef, useState } from 'react';

import { PdfViewerError } from './pdfViewerError';
import type { PdfViewerProps } from './types';

// What the two halves of the PDF viewer share: the page they show, and what the page says.

/** The viewer's page for `source`, with its document in it. */
async function pageFor(source: PdfViewerProps['source'], top: number): Promise<string> {
  // The copy is taken, and pdf.js loaded with the page, when a document is first shown.
  const page = await import('./pdfViewerPage');
  return page.viewerPageFor(source, top);
}

export type PdfViewerEvent =
  { event: 'loaded'; pages: number } | { event: 'failed'; reason: string };

/** What the viewer's page told its host, or undefined for any other message. */
export function pdfViewerEvent(data: unknown): PdfViewerEvent | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { source, event, pages, reason } = message as Record<string, unknown>;
  if (source !== 'pdfViewer') return undefined;
  if (event === 'loaded' && Number.isSafeInteger(pages) && (pages as number) > 0) {
    return { event, pages: pages as number };
  }
  if (event === 'failed') return { event, reason: typeof reason === 'string' ? reason : '' };
  return undefined;
}

const asViewerError = (error: unknown) =>
  error instanceof PdfViewerError ? error : new PdfViewerError('unreadable', 'document not drawn');

/**
 * The viewer's page for the props' source, and what becomes of it: loading until the page says
 * its first page is drawn, failed (once, told through `onError`) when anything goes wrong.
 */
export function usePdfViewerPage({ source, contentInsetTop = 0, onLoad, onError }: PdfViewerProps) {
  const { uri, cache } = source;
  const [page, setPage] = useState<string>();
  const [state, setState] = useState<'loading' | 'drawn' | 'failed'>('loading');
  const settled = useRef(false);
  const callbacks = useRef({ onLoad, onError });
  useEffect(() => {
    callbacks.current = { onLoad, onError };
  }, [onLoad, onError]);

  const settle = useCallback((outcome: { pages: number } | PdfViewerError) => {
    if (settled.current) return;
    settled.current = true;
    if (outcome instanceof PdfViewerError) {
      setState('failed');
      callbacks.current.onError?.(outcome);
    } else {
      setState('drawn');
      callbacks.current.onLoad?.(outcome.pages);
    }
  }, []);

  useEffect(() => {
    let live = true;
    pageFor({ uri, cache }, contentInsetTop).then(
      (html) => live && setPage(html),
      (error: unknown) => live && settle(asViewerError(error)),
    );
    return () => {
      live = false;
    };
  }, [uri, cache, contentInsetTop, settle]);

  /** A message of the page. */
  const heard = useCallback(
    (data: unknown) => {
      const event = pdfViewerEvent(data);
      if (!event) return;
      settle(
        event.event === 'loaded'
          ? { pages: event.pages }
          : new PdfViewerError('unreadable', `document not drawn: ${event.reason}`),
      );
    },
    [settle],
  );

  /** The page itself broke down. */
  const broke = useCallback(
    () => settle(new PdfViewerError('unreadable', 'viewer failed')),
    [settle],
  );

  return { page: state === 'failed' ? undefined : page, state, heard, broke };
}
