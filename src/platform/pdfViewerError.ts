/*
 * Gives a viewer failure a typed `reason` for callers to branch on; without a message, the reason
 * serves as the text.
 */
import type { PdfViewerError as Failure, PdfViewerFailure } from './types';

export class PdfViewerError extends Error implements Failure {
  readonly reason: PdfViewerFailure;

  constructor(reason: PdfViewerFailure, message?: string) {
    super(message ?? reason);
    this.name = 'PdfViewerError';
    this.reason = reason;
  }
}
