/*
 * Follows the pictures of the static first frame from the page to their bytes. The drawn page is
 * compared with the stored one, its picture addresses are checked against the files and hashes of
 * src/Resources, and the same addresses are then requested from the wrapped development server.
 * Between these, the bundle rewriting is tried on a made-up module, so that bundle and page agree
 * on the 2x address.
 */
import fs from 'node:fs';
import path from 'node:path';

import { homeBackgroundSize } from '../../src/search/searchPictures';
import { PAGE_FILE, pictureHash, staticShellPage } from '../drawStaticShell';
import { PassThrough } from 'node:stream';

import {
  exportedPictureFile,
  scaledPictureAddress,
  servingExportedPictures,
  sharperPicturesOnWeb,
} from '../webPictureScale';

const ROOT = path.join(__dirname, '..', '..');

it('public/index.html is the page the shell tool draws from today’s theme and tab bar', () => {
  // After a change of the theme, the tab bar or their pictures: npx tsx tools/drawStaticShell.ts
  expect(fs.readFileSync(PAGE_FILE, 'utf8')).toBe(staticShellPage());
});

it('the shell names each picture by the address the export gives its 2x file', () => {
  const page = staticShellPage();
  const addresses = [...page.matchAll(/\/assets\/src\/Resources\/[^)"]+/g)].map(([a]) => a);
  // Without a lower bound, a pattern that matched nothing would let the loop below pass unrun.
  expect(addresses.length).toBeGreaterThanOrEqual(4);
  for (const address of addresses) {
    const [, name, hash] = /\/([A-Za-z]+)\.([0-9a-f]{32})@2x\.png$/.exec(address) ?? [];
    expect(hash).toBe(pictureHash(name));
    expect(fs.existsSync(path.join(ROOT, 'src/Resources', `${name}@2x.png`))).toBe(true);
  }
});

describe('bundled pictures on the web', () => {
  // An invented hash is enough: the rewriting and the file lookup need 32 hex digits here, not the
  // digest of a real picture.
  const hash = '0123456789abcdef0123456789abcdef';
  const source = (file: string) =>
    `__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/src/Resources/${file}.${hash}.png",width:20,height:20}},1,[]);`;
  const rewrite = (text: string, type = 'js') =>
    sharperPicturesOnWeb({ artifacts: [{ type, source: text }] }, ROOT).artifacts[0].source;

  it('point at the 2x file where the picture has one', () => {
    expect(rewrite(source('homeHouse'))).toContain(
      `uri:"${scaledPictureAddress('src/Resources/homeHouse.png', hash)}"`,
    );
    // The size stays that of the 1x file, so the sharper picture takes the same 20 × 20 room on
    // the page.
    expect(rewrite(source('homeHouse'))).toContain('width:20,height:20');
  });

  it.each([
    ['a picture drawn at 1x only', source('JR01'), 'js'],
    ['a picture the project lacks', source('noSuchPicture'), 'js'],
    ['a source map', source('homeHouse'), 'map'],
  ])('leave %s as it was', (_what, text, type) => {
    expect(rewrite(text, type)).toBe(text);
  });
});

it('the home panel draws its background at the size of the picture’s 1x file', () => {
  const png = fs.readFileSync(path.join(ROOT, 'src/Resources/homeBackground.png'));
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type. Its
  // width therefore starts at byte 16 and its height at byte 20, both big-endian.
  expect(homeBackgroundSize).toEqual({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });
});

describe('the development server and the static first frame', () => {
  const shellAddresses = () =>
    [...staticShellPage().matchAll(/\/assets\/src\/Resources\/[^)"]+/g)].map(([a]) => a);

  it('answers every picture the page names with its file of src/Resources', async () => {
    const metro = jest.fn();
    const serve = servingExportedPictures(metro, ROOT);
    for (const address of shellAddresses()) {
      // A PassThrough lets the picture be streamed into the response and read back; setHeader is
      // added because a plain stream has none.
      const response = Object.assign(new PassThrough(), { setHeader: jest.fn() });
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The listeners are attached before serving so that no chunk is missed, and end only comes
      // once the data has been read.
      const ended = new Promise((done) => response.on('end', done));
      serve({ url: address }, response, jest.fn());
      await ended;
      const [, name] = /\/([A-Za-z]+)\.[0-9a-f]{32}@2x\.png$/.exec(address) ?? [];
      expect(Buffer.concat(chunks)).toEqual(
        fs.readFileSync(path.join(ROOT, 'src/Resources', `${name}@2x.png`)),
      );
      expect(response.setHeader).toHaveBeenCalledWith('Content-Type', 'image/png');
    }
    expect(metro).not.toHaveBeenCalled();
  });

  const hash = '0123456789abcdef0123456789abcdef';
  // The query string is ignored, while a missing picture, a path that climbs out of the folder
  // (plain or percent-encoded), another folder or a name without a hash gives undefined.
  it.each([
    [
      `/assets/src/Resources/homeHouse.${hash}@2x.png?platform=web`,
      'src/Resources/homeHouse@2x.png',
    ],
    [`/assets/src/Resources/homeHouse.${hash}.png`, 'src/Resources/homeHouse.png'],
    [`/assets/src/Resources/noSuchPicture.${hash}@2x.png`, undefined],
    [`/assets/src/Resources/../../package.${hash}.png`, undefined],
    [`/assets/src/Resources/%2e%2e/app.${hash}.png`, undefined],
    [`/assets/node_modules/x/homeHouse.${hash}@2x.png`, undefined],
    ['/assets/src/Resources/homeHouse.png?platform=web&hash=x', undefined],
    ['/index.bundle?platform=web', undefined],
  ])('%s is answered from %s', (url, file) => {
    expect(exportedPictureFile(url, ROOT)).toBe(file && path.join(ROOT, file));
  });

  it('hands every other request to the server it wraps', () => {
    const metro = jest.fn();
    const next = jest.fn();
    servingExportedPictures(metro, ROOT)({ url: '/index.bundle' }, {}, next);
    expect(metro).toHaveBeenCalledWith({ url: '/index.bundle' }, {}, next);
  });
});
