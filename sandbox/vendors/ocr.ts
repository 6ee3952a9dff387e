/*
 * Answers one POST route as a Fastify plugin, recognising a picture by comparing it with known
 * samples. A request must pass the app code, body digest, signature and replay checks in that
 * order, and a failure at one ends it before the image is decoded. The samples are read and hashed
 * once, when the module loads, while used signatures live in the shared sandbox state and are
 * forgotten when that is reset.
 */
import type { FastifyPluginAsync } from 'fastify';
import { createHash, createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../../app.config';
import { firstUseOfOcrSignature } from '../state/state';

// The passport-OCR gateway: it checks the APPCODE, the body's MD5 and the signature, then reads
// one of the sample passports it ships (sandbox/data/passports).

const extra = appConfig.extra as {
  ocrHost: string;
  ocrAppKey: string;
  ocrAppSecret: string;
  ocrAppCode: string;
};

export const OCR_PATH = '/rest/160601/ocr/ocr_passport.json';
const ACCEPT = 'application/json';
const CONTENT_TYPE = 'application/json; charset=UTF-8';
// The client sends no Date header: a signature made within this window of now is accepted.
const CLOCK_WINDOW_S = 300;

interface Sample {
  file: string;
  width: number;
  height: number;
  fields: Record<string, string>;
}

const dataDir = path.join(__dirname, '..', 'data');
const samples: (Sample & { digest: string })[] = (
  JSON.parse(readFileSync(path.join(dataDir, 'passports.json'), 'utf8')) as Sample[]
).map((sample) => ({
  ...sample,
  digest: createHash('sha256')
    .update(readFileSync(path.join(dataDir, 'passports', sample.file)))
    .digest('hex'),
}));

export const samplePassportFiles = () =>
  samples.map((s) => path.join(dataDir, 'passports', s.file));

/** Width and height from a PNG or JPEG header, or nothing. */
export function imageSize(bytes: Buffer): { width: number; height: number } | undefined {
  // PNG keeps its size in the first chunk, width at byte 16 and height at byte 20, so over 24
  // bytes are enough.
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  // Walks the JPEG segments, with `at` on each one's 0xff byte; the bound keeps the size fields,
  // up to `at + 8`, inside the buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // puts the next at 20.
    at += 2 + length;
  }
  return undefined;
}

function sampleFor(bytes: Buffer): Sample | undefined {
  const digest = createHash('sha256').update(bytes).digest('hex');
  const exact = samples.find((s) => s.digest === digest);
  if (exact) return exact;
  // A re-encoded photo keeps its size.
  const size = imageSize(bytes);
  // Among samples of equal size the first in the list wins; a picture whose size can't be read
  // matches none.
  return size && samples.find((s) => s.width === size.width && s.height === size.height);
}

export function signatureFor(contentMD5: string, date: string, url: string): string {
  const text = ['POST', ACCEPT, contentMD5, CONTENT_TYPE, date, `X-Ca-Key:${extra.ocrAppKey}`, '']
    .join('\n')
    .concat(url);
  const hex = createHmac('sha256', extra.ocrAppSecret).update(text, 'utf8').digest('hex');
  // Encodes the hex text, not the raw digest bytes, so a signature is 88 characters long.
  return Buffer.from(hex, 'utf8').toString('base64');
}

function signedWithinWindow(signature: string, contentMD5: string, url: string): boolean {
  const now = Math.floor(Date.now() / 1000);
  // The date is signed but not sent, so every second from 300 before to 300 after is tried, up to
  // 601 HMACs per host.
  for (let offset = -CLOCK_WINDOW_S; offset <= CLOCK_WINDOW_S; offset++) {
    const date = new Date((now + offset) * 1000).toUTCString();
    if (signatureFor(contentMD5, date, url) === signature) return true;
  }
  return false;
}

const refuse = (message: string) => ({ statusCode: 403, error: 'Forbidden', message });

export const ocrRoutes: FastifyPluginAsync = async (app) => {
  // The signature covers the body's exact text.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );

  app.post(OCR_PATH, async (request, reply) => {
    const raw = typeof request.body === 'string' ? request.body : '';
    const header = (name: string) => String(request.headers[name] ?? '');
    if (header('authorization') !== `APPCODE ${extra.ocrAppCode}`) {
      return reply
        .code(401)
        .header('x-ca-error-message', 'Invalid AppCode')
        .send(refuse('Invalid AppCode'));
    }
    const md5 = createHash('md5').update(raw, 'utf8').digest('base64');
    if (header('content-md5') !== md5) {
      return reply
        .code(400)
        .header('x-ca-error-message', 'Invalid Content-MD5')
        .send(refuse('Invalid Content-MD5'));
    }
    // The signed text includes the host, so a signature made for either host passes; an unset
    // variable is dropped.
    const signedHosts = [extra.ocrHost, process.env.SANDBOX_CLIENT_OCR_HOST].filter(Boolean);
    const signed = signedHosts.some((host) =>
      signedWithinWindow(header('x-ca-signature'), md5, `${host}${OCR_PATH}`),
    );
    if (!signed) {
      return reply
        .code(400)
        .header('x-ca-error-message', 'Invalid Signature')
        .send(refuse('Invalid Signature'));
    }
    // The signature stands for the nonce the client does not send: it names the body and the
    // second it was made, so the same one again is a replay.
    if (!firstUseOfOcrSignature(header('x-ca-signature'), 2 * CLOCK_WINDOW_S * 1000)) {
      // A signature dated 300 seconds ahead stays acceptable for about 600, hence the doubled
      // window for remembering it.
      return reply
        .code(400)
        .header('x-ca-error-message', 'Invalid Nonce')
        .send(refuse('Invalid Nonce'));
    }
    let image = '';
    try {
      image = String((JSON.parse(raw) as { image?: unknown }).image ?? '');
    } catch {
      // A body of `null` also ends here, as reading `image` from it throws. The signature is
      // already used up by now.
      return reply.code(400).send(refuse('body is not JSON'));
    }
    const sample = sampleFor(Buffer.from(image, 'base64'));
    if (!sample) return { success: false };
    return {
      success: true,
      request_id: createHash('md5').update(image).digest('hex'),
      ...sample.fields,
    };
  });
};
