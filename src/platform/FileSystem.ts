import { Directory, File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { downloads, pathOf, produced } from './downloadFolders';
import { safeFileName } from './safeFileName';
import type { DownloadedFile } from './types';

export { safeFileName } from './safeFileName';
export type { DownloadedFile } from './types';

/**
 * Where a download goes: the documents folder survives restarts; the cache is private, and
 * order certificates keep a private folder of their own, emptied at sign-out.
 */
export type DownloadPlace = 'downloads' | 'cache' | 'certificates';

/** The local path that `downloadFile(url, fileName)` writes to. */
export function filePathFor(fileName: string, place?: DownloadPlace): string {
  return pathOf(new File(downloads(place), safeFileName(fileName)).uri);
}

/**
 * Downloads `url` into the app's download folder, replacing a file of the same name; `headers`
 * go with the request.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  place?: DownloadPlace,
  headers?: Record<string, string>,
): Promise<DownloadedFile> {
  const folder = downloads(place);
  folder.create({ idempotent: true, intermediates: true });
  const target = new File(folder, safeFileName(fileName));
  // Android streams a download into its file and leaves what it got when the transfer breaks:
  // it arrives in a folder of its own and takes its name only once whole.
  const incoming = new Directory(folder, '.incoming');
  incoming.create({ idempotent: true, intermediates: true });
  const part = new File(incoming, safeFileName(fileName));
  const options = headers ? { idempotent: true, headers } : { idempotent: true };
  let size: number;
  try {
    const file = await File.downloadFileAsync(url, part, options);
    size = file.size ?? 0;
    file.moveSync(target, { overwrite: true });
  } catch (error) {
    if (part.exists) part.delete();
    throw error;
  }
  produced.set(target.uri, place ?? 'downloads');
  return { uri: target.uri, path: pathOf(target.uri), size };
}

/**
 * Whether `uri` is a file that `downloadFile` wrote, in this run or (a kept copy found again) an
 * earlier one, and no clearing removed.
 */
export function isOwnDownload(uri: string): boolean {
  return produced.has(uri);
}

/** Hands a downloaded file to the app the system picks for its type, with read access only. */
export async function openDownload(uri: string, mimeType: string): Promise<void> {
  if (!isOwnDownload(uri)) throw new Error('not a downloaded file');
  await startActivityAsync('android.intent.action.VIEW', {
    data: new File(uri).contentUri,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

// Android's Intent.FLAG_GRANT_READ_URI_PERMISSION.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Deletes every file of a download place; a place that cannot be emptied is left as it is. */
export function clearDownloads(place: DownloadPlace): void {
  try {
    for (const [uri, of] of produced) if (of === place) produced.delete(uri);
    const folder = downloads(place);
    if (folder.exists) folder.delete();
  } catch (error) {
    console.warn('[files] clearing downloads failed', error);
  }
}
