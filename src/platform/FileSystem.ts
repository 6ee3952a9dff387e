import { Directory, File, Paths } from 'expo-file-system';

import { safeFileName } from './safeFileName';
import type { DownloadedFile } from './types';

export { safeFileName } from './safeFileName';
export type { DownloadedFile } from './types';

/** Where a download goes: the documents folder survives restarts; the cache is private. */
export type DownloadPlace = 'downloads' | 'cache';

// Expo offers no external-files folder; the documents folder survives restarts like it.
function downloads(place: DownloadPlace = 'downloads'): Directory {
  return place === 'cache'
    ? new Directory(Paths.cache, 'downloads')
    : new Directory(Paths.document, 'downloads');
}

// Segment by segment: a name may hold "?", "#" or "/" encoded, which decodeURI would keep.
function pathOf(uri: string): string {
  return uri
    .replace(/^file:\/\//, '')
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}

/** The local path that `downloadFile(url, fileName)` writes to. */
export function filePathFor(fileName: string, place?: DownloadPlace): string {
  return pathOf(new File(downloads(place), safeFileName(fileName)).uri);
}

/** Downloads `url` into the app's download folder, replacing a file of the same name. */
export async function downloadFile(
  url: string,
  fileName: string,
  place?: DownloadPlace,
): Promise<DownloadedFile> {
  const folder = downloads(place);
  folder.create({ idempotent: true, intermediates: true });
  const target = new File(folder, safeFileName(fileName));
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return { uri: file.uri, path: pathOf(file.uri), size: file.size };
}
