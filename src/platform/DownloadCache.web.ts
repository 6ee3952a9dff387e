import { downloadFile, filePathFor, isOwnDownload, type DownloadPlace } from './FileSystem';
import type { DownloadedFile } from './types';

// A page keeps its copies as long as it lives, by the pseudo path of their name and place.
const kept = new Map<string, DownloadedFile>();

/** The copy an earlier download of this name into this place left in this page, or a new one. */
export async function cachedDownload(
  url: string,
  fileName: string,
  place: DownloadPlace,
  headers?: Record<string, string>,
): Promise<DownloadedFile> {
  const path = filePathFor(fileName, place);
  const copy = kept.get(path);
  // A copy that a clearing or a new download of the same name released is gone.
  if (copy && isOwnDownload(copy.uri)) return copy;
  const file = await downloadFile(url, fileName, place, headers);
  kept.set(path, file);
  return file;
}

/** The bytes of a download of this page, in base64. */
export async function readDownload(uri: string): Promise<string> {
  if (!isOwnDownload(uri)) throw new Error('not a downloaded file');
  const blob = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the download'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
