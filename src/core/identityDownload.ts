import { appStore } from './appStore';
import { headerWithUserAuthorizationSelector } from './selectors';
import { cachedDownload } from '../platform/DownloadCache';
import { downloadFile, type DownloadedFile, type DownloadPlace } from '../platform/FileSystem';

/**
 * Downloads a file of the maker's hosts with the fetch-style identity headers, for documents
 * that the service gives only to the user they belong to; with `cached`, the copy an earlier
 * download of the same name left is taken instead.
 */
export function downloadWithIdentity(
  url: string,
  fileName: string,
  place: DownloadPlace,
  { cached = false }: { cached?: boolean } = {},
): Promise<DownloadedFile> {
  const { headers } = headerWithUserAuthorizationSelector(appStore().getState());
  const texts = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, String(value)]),
  );
  return (cached ? cachedDownload : downloadFile)(url, fileName, place, texts);
}
