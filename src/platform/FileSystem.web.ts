import { safeFileName } from './safeFileName';
import type { DownloadedFile } from './types';

export { safeFileName } from './safeFileName';
export type { DownloadedFile } from './types';

// A page cannot write files; a download lives as an object URL under a pseudo path, and a new
// download of the same name releases the old one.
const objectUrls = new Map<string, string>();

export type DownloadPlace = 'downloads' | 'cache';

// A page has one place for its downloads, whatever the caller asks.
export function filePathFor(fileName: string, _place?: DownloadPlace): string {
  return `downloads/${safeFileName(fileName)}`;
}

export async function downloadFile(
  url: string,
  fileName: string,
  _place?: DownloadPlace,
): Promise<DownloadedFile> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  const blob = await response.blob();
  const path = filePathFor(fileName);
  const previous = objectUrls.get(path);
  if (previous) URL.revokeObjectURL(previous);
  const uri = URL.createObjectURL(blob);
  objectUrls.set(path, uri);
  return { uri, path, size: blob.size };
}
