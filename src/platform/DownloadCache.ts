import { File } from 'expo-file-system';

import { downloads, pathOf, produced } from './downloadFolders';
import { downloadFile, isOwnDownload, type DownloadPlace } from './FileSystem';
import { safeFileName } from './safeFileName';
import type { DownloadedFile } from './types';

/**
 * The copy that an earlier download of this name into this place left, in this run or an
 * earlier one; a new download when there is none. Only this app writes its folders, and a
 * download takes its name only once whole.
 */
export async function cachedDownload(
  url: string,
  fileName: string,
  place: DownloadPlace,
  headers?: Record<string, string>,
): Promise<DownloadedFile> {
  const kept = new File(downloads(place), safeFileName(fileName));
  if (!kept.exists) return downloadFile(url, fileName, place, headers);
  produced.set(kept.uri, place);
  return { uri: kept.uri, path: pathOf(kept.uri), size: kept.size ?? 0 };
}

/** The bytes of a file this app downloaded, in base64. */
export async function readDownload(uri: string): Promise<string> {
  if (!isOwnDownload(uri)) throw new Error('not a downloaded file');
  return new File(uri).base64();
}
