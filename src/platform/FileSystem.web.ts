import { safeFileName } from './safeFileName';
import type { DownloadedFile } from './types';

export { safeFileName } from './safeFileName';
export type { DownloadedFile } from './types';

// A page cannot write files; a download lives as an object URL under a pseudo path, and a new
// download of the same name releases the old one.
const objectUrls = new Map<string, string>();

export type DownloadPlace = 'downloads' | 'cache' | 'certificates';

// A page keeps its downloads in one place, certificates apart so that sign-out can drop them.
const folderOf = (place?: DownloadPlace) =>
  place === 'certificates' ? 'certificates' : 'downloads';

export function filePathFor(fileName: string, place?: DownloadPlace): string {
  return `${folderOf(place)}/${safeFileName(fileName)}`;
}

export async function downloadFile(
  url: string,
  fileName: string,
  place?: DownloadPlace,
  headers?: Record<string, string>,
): Promise<DownloadedFile> {
  const response = await (headers ? fetch(url, { headers }) : fetch(url));
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  const blob = await response.blob();
  const path = filePathFor(fileName, place);
  const previous = objectUrls.get(path);
  if (previous) URL.revokeObjectURL(previous);
  const uri = URL.createObjectURL(blob);
  objectUrls.set(path, uri);
  return { uri, path, size: blob.size };
}

/** Frees every download of a place; its object URLs open nothing afterwards. */
export function clearDownloads(place: DownloadPlace): void {
  const prefix = `${folderOf(place)}/`;
  for (const [path, uri] of objectUrls) {
    if (!path.startsWith(prefix)) continue;
    URL.revokeObjectURL(uri);
    objectUrls.delete(path);
  }
}

/** Whether `uri` is an object URL of a download of this page that no clearing freed. */
export function isOwnDownload(uri: string): boolean {
  return [...objectUrls.values()].includes(uri);
}

/** A page opens a download by showing it; the browser's viewer takes it from there. */
export async function openDownload(uri: string, _mimeType: string): Promise<void> {
  if (!isOwnDownload(uri)) throw new Error('not a downloaded file');
  window.open(uri, '_blank', 'noopener');
}
