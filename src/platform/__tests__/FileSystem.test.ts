/*
 * Checks how file names are cleaned, how downloads are stored on a device and in a browser, and
 * how cached copies reuse them. The native tests run on an in-memory expo-file-system whose static
 * fields hold the files and deletions, so tests can seed and inspect them; the browser tests
 * replace fetch and the object URL functions. An address becomes the app's own through a download
 * or a found copy, and opening or reading depends on that until its folder is cleared. Static
 * state outlives a test, so each group empties what it counts.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import {
  clearDownloads,
  downloadFile,
  filePathFor,
  isOwnDownload,
  openDownload,
  safeFileName,
} from '../FileSystem';
import * as web from '../FileSystem.web';
import { cachedDownload, readDownload } from '../DownloadCache';

// Jest lifts this call above the imports, so the factory cannot use variables of the file. The
// classes are therefore built inside it and fetched again further down.
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    // As the native module writes it: every reserved character of the name percent-encoded.
    return name ? `${base.replace(/\/$/, '')}/${encodeURIComponent(name)}` : base;
  };
  class Directory {
    uri: string;
    static deleted: string[] = [];
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    create = jest.fn();
    /**
     * Folders always exist here, so code that checks before deleting will go on to delete.
     */
    get exists() {
      return true;
    }
    /**
     * Only notes the address. Files listed under the folder stay in `File.existing`, so a download
     * that stops being the app's own after a clearing did not do so because its file vanished.
     */
    delete() {
      Directory.deleted.push(this.uri);
    }
  }
  class File {
    uri: string;
    // The files that exist, by URI, with their sizes.
    static existing = new Map<string, number>();
    static deleted: string[] = [];
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    /**
     * Looked up at each read, so an object made before the download sees the file once it has
     * arrived.
     */
    get exists() {
      return File.existing.has(this.uri);
    }
    /**
     * A missing file has the size null, which keeps it apart from an empty one with 0.
     */
    get size() {
      return File.existing.get(this.uri) ?? null;
    }
    get contentUri() {
      return this.uri.replace('file:///data/app/', 'content://app.files/');
    }
    /**
     * Replaces whatever was at the target and carries the size over. The old entry has to go
     * before `uri` changes, because afterwards this object stands for the moved file.
     */
    moveSync(to: { uri: string }) {
      File.existing.set(to.uri, File.existing.get(this.uri) ?? 0);
      File.existing.delete(this.uri);
      this.uri = to.uri;
    }
    /**
     * Noted even if no such file was listed, so `deleted` shows what was asked for, not what was
     * there.
     */
    delete() {
      File.existing.delete(this.uri);
      File.deleted.push(this.uri);
    }
    /**
     * The text names its own address, so a test can tell which file was read.
     */
    async base64() {
      return `base64 of ${this.uri}`;
    }
    /**
     * Has no behaviour until a test queues one, so an unplanned download yields undefined instead
     * of a file.
     */
    static downloadFileAsync = jest.fn();
  }
  return {
    Directory,
    File,
    Paths: {
      document: { uri: 'file:///data/app/files/' },
      cache: { uri: 'file:///data/app/cache/' },
    },
  };
});

/**
 * Returns the very classes the code under test uses, so their static fields are shared with it.
 * The cast names just the parts these tests touch.
 */
const { File: MockFile, Directory: MockDirectory } = jest.requireMock('expo-file-system') as {
  File: {
    new (uri: string): { uri: string };
    downloadFileAsync: jest.Mock;
    existing: Map<string, number>;
    deleted: string[];
  };
  Directory: { deleted: string[] };
};

/** The next download arrives whole, `size` bytes, where it was sent. */
const arrives = (size: number) =>
  MockFile.downloadFileAsync.mockImplementationOnce(async (_url, target: { uri: string }) => {
    // Stored under the address the caller chose, which lets a test see where the bytes first went
    // and lets the later move find their size.
    MockFile.existing.set(target.uri, size);
    return new MockFile(target.uri);
  });

const downloadsFolder = 'file:///data/app/files/downloads';

describe('safeFileName', () => {
  // The rows show the rules acting together. In 'a/../b.pdf' the slashes become dashes and the
  // double dot becomes one, giving 'a-.-b.pdf'. Leading dots and dashes are removed, so
  // '../../etc/passwd' ends as 'etc-passwd'. When nothing is left before the extension, 'file'
  // takes its place.
  it.each([
    ['东京/大阪-路书.pdf', '东京-大阪-路书.pdf'],
    ['../../etc/passwd', 'etc-passwd'],
    ['..\\secret.pdf', 'secret.pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['a/../b.pdf', 'a-.-b.pdf'],
    ['.hidden', 'hidden'],
    ['  name\u0000\u001f\u007f.pdf  ', 'name.pdf'],
    ['签证 申请表.pdf', '签证 申请表.pdf'],
    ['', 'file'],
    ['..', 'file'],
    ['\u0001/', 'file'],
    // bidi controls and invisible marks that would show "exe.pdf" for a program
    ['路书\u202Efdp.exe', '路书fdp.exe'],
    ['a\u2066b\u2069\u200f\u061c\ufeff.pdf', 'ab.pdf'],
    // the extension stays whatever is before it
    ['-.pdf', 'file.pdf'],
    ['..pdf', 'file.pdf'],
    ['.-..pdf', 'file.pdf'],
    // nothing shown before the extension: it still names a file of that kind
    ['\u0001.pdf', 'file.pdf'],
    ['\u202E\u200f.pdf', 'file.pdf'],
    ['\uD800.pdf', 'file.pdf'],
    ['\ufeff.pdf', 'file.pdf'],
    ['\n.pdf', 'file.pdf'],
    ['\u0001.hidden', 'file.hidden'],
  ])('%j -> %j', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });

  // The limit is in bytes, not characters: 路 takes three bytes in UTF-8 and the map emoji four.
  const utf8 = (text: string) => new TextEncoder().encode(text).length;

  // The extension takes 4 of the 255 bytes, leaving 251. That holds 83 characters of three bytes
  // (249), 62 of four (248) or 251 Latin letters.
  it.each([
    ['120 Chinese characters', '路'.repeat(120) + '.pdf', 83],
    ['300 Chinese characters', '路'.repeat(300) + '.pdf', 83],
    ['emoji', '🗺'.repeat(100) + '.pdf', 62],
    ['Latin letters', 'a'.repeat(300) + '.pdf', 251],
  ])('cuts %s to 255 UTF-8 bytes, whole characters, keeping the extension', (_c, input, kept) => {
    const name = safeFileName(input);
    expect(utf8(name)).toBeLessThanOrEqual(255);
    expect(name.endsWith('.pdf')).toBe(true);
    // `Array.from` splits by code point, so an emoji counts once although it fills two string
    // positions. Half an emoji left at the cut would raise the count.
    expect(Array.from(name.slice(0, -4))).toHaveLength(kept);
  });

  it('leaves a name of 255 bytes whole and drops lone surrogates', () => {
    // 83 × 3 + 4 + 2 is exactly 255 bytes, so a limit that is off by one would shorten this name.
    const name = '路'.repeat(83) + '.pdf' + 'ab';
    expect(safeFileName(name)).toBe(name);
    expect(safeFileName('a\uD800b.pdf')).toBe('ab.pdf');
  });
});

describe('native downloadFile', () => {
  // The calls of `downloadFileAsync` are not cleared here, which is why later tests read the
  // newest one with `at(-1)`.
  beforeEach(() => {
    MockFile.existing.clear();
    MockFile.deleted = [];
  });

  it('writes into the download folder under the safe name and reports the bytes', async () => {
    // Has to come before the download, since it queues the answer that the download will get.
    arrives(10485759);
    const result = await downloadFile('https://example.test/rb.pdf', '东京/大阪.pdf');
    const [url, , options] = MockFile.downloadFileAsync.mock.calls[0];
    expect(url).toBe('https://example.test/rb.pdf');
    expect(options).toMatchObject({ idempotent: true });
    // The same name appears in two forms: percent-encoded in the URI, readable in the path. Mixing
    // them up would point at a file that does not exist.
    expect(result).toEqual({
      uri: `${downloadsFolder}/${encodeURIComponent('东京-大阪.pdf')}`,
      path: '/data/app/files/downloads/东京-大阪.pdf',
      size: 10485759,
    });
    // The path can be worked out from the name alone, and it has to agree with where the download
    // really went.
    expect(filePathFor('东京/大阪.pdf')).toBe(result.path);
  });

  it('takes the name only once the download is whole, and keeps nothing of a broken one', async () => {
    const final = `${downloadsFolder}/a.pdf`;
    arrives(5);
    await downloadFile('https://example.test/a.pdf', 'a.pdf');
    const [, part] = MockFile.downloadFileAsync.mock.calls.at(-1);
    // The bytes first go to a subfolder under the same file name. As cleaned names lose leading
    // dots and slashes, a download cannot be called '.incoming' itself.
    expect(part.uri).toBe(`${downloadsFolder}/.incoming/a.pdf`);
    // The move has removed the part file, so a finished download leaves one entry and not two.
    expect([...MockFile.existing.keys()]).toEqual([final]);

    // The transfer breaks after some bytes came: the copy of the earlier download stays whole.
    MockFile.downloadFileAsync.mockImplementationOnce(async (_url, target: { uri: string }) => {
      MockFile.existing.set(target.uri, 2);
      throw new Error('connection reset');
    });
    await expect(downloadFile('https://example.test/a.pdf', 'a.pdf')).rejects.toThrow('reset');
    // Only the part file is deleted after the failure, not the earlier copy.
    expect(MockFile.deleted).toEqual([`${downloadsFolder}/.incoming/a.pdf`]);
    // The size is the proof: writing straight to the final name would have left 2 here instead of
    // 5.
    expect([...MockFile.existing]).toEqual([[final, 5]]);
  });

  // The characters ?, # and % have a meaning in an address but are allowed in a file name. The
  // path must show them as they are, not as %3F, %23 and %25.
  it.each(['行程?第1版#2.pdf', '50%折扣 & 路书.pdf'])(
    'reports the path of %j with every character decoded',
    (name) => {
      expect(filePathFor(name)).toBe(`/data/app/files/downloads/${name}`);
    },
  );

  it('sends the given headers and keeps certificates in a private folder that sign-out empties', async () => {
    arrives(1);
    const headers = { 'app-token': 't', 'device-type': '1', requestfrom: '8' };
    const result = await downloadFile(
      'https://example.test/c.pdf',
      'c.pdf',
      'certificates',
      headers,
    );
    expect(MockFile.downloadFileAsync.mock.calls.at(-1)[2]).toEqual({ idempotent: true, headers });
    // Certificates go to the cache folder, apart from the documents folder used when no folder is
    // named.
    expect(result.path).toBe('/data/app/cache/certificates/c.pdf');
    clearDownloads('certificates');
    // Clearing removes the folder as a whole. `Directory.deleted` is not emptied between tests, so
    // this comparison needs to stay ahead of other tests that clear a native folder.
    expect(MockDirectory.deleted).toEqual(['file:///data/app/cache/certificates']);
  });

  it('hands only its own downloads to the system viewer, with read access, until cleared', async () => {
    arrives(1);
    const { uri } = await downloadFile('https://example.test/c.pdf', 'c.pdf', 'certificates');
    expect(isOwnDownload(uri)).toBe(true);
    // Being in the right folder is not enough: the exact address must have come from a download.
    expect(isOwnDownload('file:///data/app/cache/certificates/other.pdf')).toBe(false);
    await openDownload(uri, 'application/pdf');
    // The viewer is another app and cannot open the private file address, so it gets a content
    // address, with read access granted through the flags.
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/cache/certificates/c.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    // This file lies in the app's own storage but was never downloaded, so it is refused before it
    // reaches a viewer.
    await expect(
      openDownload('file:///data/app/files/secret.db', 'application/pdf'),
    ).rejects.toThrow();
    clearDownloads('certificates');
    expect(isOwnDownload(uri)).toBe(false);
  });

  it('passes a failed download on as a rejection', async () => {
    MockFile.downloadFileAsync.mockRejectedValueOnce(new Error('response has status: 404'));
    await expect(downloadFile('https://example.test/x.pdf', 'x.pdf')).rejects.toThrow('404');
  });
});

describe('web downloadFile', () => {
  // Kept so that `afterEach` can put it back, since every test here assigns its own fetch.
  const realFetch = global.fetch;
  const urls = { createObjectURL: jest.fn(), revokeObjectURL: jest.fn() };
  beforeEach(() => {
    Object.assign(URL, urls);
    // Hands out two addresses in a fixed order, so the tests can tell the first download from the
    // second.
    urls.createObjectURL.mockReturnValueOnce('blob:1').mockReturnValueOnce('blob:2');
  });
  afterEach(() => {
    global.fetch = realFetch;
    // Also drops queued return values that a test did not use. Otherwise a leftover 'blob:2' would
    // come first in the next test.
    jest.resetAllMocks();
  });

  it('keeps the body as an object URL and frees the older one of the same name', async () => {
    global.fetch = jest.fn(async () => ({ ok: true, blob: async () => ({ size: 2048 }) })) as never;
    const first = await web.downloadFile('https://example.test/a.pdf', 'a/b.pdf');
    const second = await web.downloadFile('https://example.test/a.pdf', 'a/b.pdf');
    expect(first).toEqual({ uri: 'blob:1', path: web.filePathFor('a/b.pdf'), size: 2048 });
    expect(second.uri).toBe('blob:2');
    // An object URL holds its data in memory until it is revoked, so replacing a download has to
    // free the one before it.
    expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:1');
  });

  it('sends the given headers; clearing certificates frees their object URLs and no others', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, blob: async () => ({ size: 1 }) }));
    global.fetch = fetchMock as never;
    const headers = { 'app-token': 't' };
    const certificate = await web.downloadFile(
      'https://e.test/c.pdf',
      'c.pdf',
      'certificates',
      headers,
    );
    await web.downloadFile('https://e.test/r.pdf', 'r.pdf');
    // Full argument lists are compared: headers go along when given, and without them fetch gets
    // the address alone, with no second argument.
    expect(fetchMock.mock.calls[0]).toEqual(['https://e.test/c.pdf', { headers }]);
    expect(fetchMock.mock.calls[1]).toEqual(['https://e.test/r.pdf']);
    expect(certificate.path).toBe('certificates/c.pdf');
    expect(web.isOwnDownload('blob:1')).toBe(true);
    web.clearDownloads('certificates');
    // Only the certificate's address is freed; the other download stays usable, as the checks
    // below confirm.
    expect(urls.revokeObjectURL.mock.calls).toEqual([['blob:1']]);
    expect(web.isOwnDownload('blob:1')).toBe(false);
    expect(web.isOwnDownload('blob:2')).toBe(true);
    // A second clearing finds nothing to free, so the count stays at 1 and no address is revoked
    // twice.
    web.clearDownloads('certificates');
    expect(urls.revokeObjectURL).toHaveBeenCalledTimes(1);
  });

  it('rejects on an HTTP error', async () => {
    // fetch resolves even for a status of 500, so the rejection depends on the code looking at
    // `ok`.
    global.fetch = jest.fn(async () => ({ ok: false, status: 500 })) as never;
    await expect(web.downloadFile('https://example.test/a.pdf', 'a.pdf')).rejects.toThrow('500');
  });
});

describe('native cachedDownload', () => {
  // The 'cache' folder name leads to cache/downloads, not to the files/downloads that plain
  // downloads use.
  const kept = `file:///data/app/cache/downloads/pdf-1.pdf`;
  beforeEach(() => {
    MockFile.existing.clear();
    // A reset drops earlier calls and queued answers alike, so `calls[0]` and the counts below
    // belong to the current test.
    MockFile.downloadFileAsync.mockReset();
  });

  it("takes the copy an earlier run left, as the app's own, and downloads nothing", async () => {
    // Puts the file in place without a download, as after a restart: it exists, but the app does
    // not yet count it as its own.
    MockFile.existing.set(kept, 42);
    expect(isOwnDownload(kept)).toBe(false);
    const file = await cachedDownload('https://example.test/a.pdf', 'pdf-1.pdf', 'cache');
    expect(file).toEqual({ uri: kept, path: '/data/app/cache/downloads/pdf-1.pdf', size: 42 });
    expect(MockFile.downloadFileAsync).not.toHaveBeenCalled();
    // Finding the copy has to register it as well, or the read on the next line would be refused.
    expect(isOwnDownload(kept)).toBe(true);
    expect(await readDownload(kept)).toBe(`base64 of ${kept}`);
  });

  it('downloads what it has no copy of, with the headers, once', async () => {
    // Just one answer is queued, so a second download would get no file.
    arrives(7);
    const headers = { 'app-token': 't' };
    const first = await cachedDownload('https://e.test/c.pdf', 'c.pdf', 'certificates', headers);
    const again = await cachedDownload('https://e.test/c.pdf', 'c.pdf', 'certificates', headers);
    expect(MockFile.downloadFileAsync).toHaveBeenCalledTimes(1);
    expect(MockFile.downloadFileAsync.mock.calls[0][2]).toEqual({ idempotent: true, headers });
    expect(again).toEqual(first);
  });

  it('reads no file but its own downloads', async () => {
    await expect(readDownload('file:///data/app/files/secret.db')).rejects.toThrow();
  });
});

describe('web cachedDownload', () => {
  const realFetch = global.fetch;
  const urls = { createObjectURL: jest.fn(), revokeObjectURL: jest.fn() };
  // The web halves together, as the web build resolves them.
  let webCache: typeof import('../DownloadCache.web');
  let webFiles: typeof import('../FileSystem.web');
  beforeEach(() => {
    // A fresh module registry lets the cache and the file half start with no downloads and share
    // one record of them, instead of using the modules imported at the top.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, this is not lifted to the top, so it takes effect here, before the two
      // modules below are loaded. It points the cache's file import at the web half.
      jest.doMock('../FileSystem', () => jest.requireActual('../FileSystem.web'));
      webFiles = jest.requireActual('../FileSystem.web');
      webCache = jest.requireActual('../DownloadCache.web');
    });
    Object.assign(URL, urls);
    urls.createObjectURL.mockReturnValueOnce('blob:1').mockReturnValueOnce('blob:2');
  });
  afterEach(() => {
    global.fetch = realFetch;
    // Ends the redirection, so '../FileSystem' leads to its usual module for later loads.
    jest.dontMock('../FileSystem');
    jest.resetAllMocks();
  });

  it('fetches a document once for the life of the page, and again after a clearing', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, blob: async () => ({ size: 3 }) }));
    global.fetch = fetchMock as never;
    const first = await webCache.cachedDownload('https://e.test/c.pdf', 'c.pdf', 'certificates');
    const again = await webCache.cachedDownload('https://e.test/c.pdf', 'c.pdf', 'certificates');
    expect(again).toEqual(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The clearing goes through the file half, yet the cache half has to notice it; otherwise it
    // would hand out an address that is already revoked.
    webFiles.clearDownloads('certificates');
    const after = await webCache.cachedDownload('https://e.test/c.pdf', 'c.pdf', 'certificates');
    // The second object URL proves a new fetch, as the first one was 'blob:1'.
    expect(after.uri).toBe('blob:2');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('reads no address but its own downloads', async () => {
    global.fetch = jest.fn() as never;
    await expect(webCache.readDownload('https://e.test/c.pdf')).rejects.toThrow();
    // Having the blob scheme is not enough: the address must be one that a download here produced.
    await expect(webCache.readDownload('blob:elsewhere')).rejects.toThrow();
    // The refusal has to come before any request, not after a failed one.
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
