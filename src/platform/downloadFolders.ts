import { Directory, Paths } from 'expo-file-system';

import type { DownloadPlace } from './FileSystem';

// The native file system's folders and what this app wrote to them, shared by its file modules.

// Expo offers no external-files folder; the documents folder survives restarts like it.
export function downloads(place: DownloadPlace = 'downloads'): Directory {
  if (place === 'certificates') return new Directory(Paths.cache, 'certificates');
  return place === 'cache'
    ? new Directory(Paths.cache, 'downloads')
    : new Directory(Paths.document, 'downloads');
}

// Segment by segment: a name may hold "?", "#" or "/" encoded, which decodeURI would keep.
export function pathOf(uri: string): string {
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

// The files this app downloaded, by place: the viewers open these and no other local file.
export const produced = new Map<string, DownloadPlace>();
