/*
 * Sends signed requests to the sandbox's passport-OCR gateway and its image store through
 * Fastify's in-process inject, without opening a port. Each half has a helper that builds a
 * correctly signed request, and the refusal cases spoil one ingredient of it, so the status they
 * get belongs to that ingredient. An app is built before each test and closed after it.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import appConfig from '../../app.config';
import { OCR_PATH, samplePassportFiles, signatureFor } from '../vendors/ocr';
import { freshSandbox } from './support';

const extra = appConfig.extra as Record<string, string>;
let app: FastifyInstance;
beforeEach(async () => {
  app = await freshSandbox();
});
afterEach(() => app.close());

/**
 * Returns a sender rather than a reply: body, digest and signature are fixed once, so calling the
 * sender twice repeats the identical request, which the replay test needs. The overrides are
 * spread last and so replace a good header with a bad one.
 */
function signedOcr(image: string, overrides: Record<string, string> = {}) {
  const body = JSON.stringify({ image });
  // The digest is taken over the very string sent as payload; serialising the record a second time
  // for sending would risk a mismatch.
  const md5 = createHash('md5').update(body).digest('base64');
  const headers = {
    authorization: `APPCODE ${extra.ocrAppCode}`,
    accept: 'application/json',
    'content-type': 'application/json; charset=UTF-8',
    'content-md5': md5,
    'x-ca-signature': signatureFor(md5, new Date().toUTCString(), `${extra.ocrHost}${OCR_PATH}`),
    ...overrides,
  };
  return () => app.inject({ method: 'POST', url: `/ocr${OCR_PATH}`, headers, payload: body });
}

const ocrRequest = (image: string, overrides: Record<string, string> = {}) =>
  signedOcr(image, overrides)();

describe('the passport-OCR gateway', () => {
  it('reads a sample passport', async () => {
    const image = readFileSync(samplePassportFiles()[0]).toString('base64');
    const res = await ocrRequest(image);
    expect(res.json()).toMatchObject({
      success: true,
      passport_no: 'E55667788',
      country: 'CHN',
      name: 'ZHANG.WEI',
    });
  });

  it.each([
    ['a wrong APPCODE', { authorization: 'APPCODE nope' }, 401],
    ['a wrong Content-MD5', { 'content-md5': 'AAAAAAAAAAAAAAAAAAAAAA==' }, 400],
    ['a wrong signature', { 'x-ca-signature': 'bm9wZQ==' }, 400],
  ])('refuses %s', async (_case, overrides, status) => {
    expect((await ocrRequest('aGVsbG8=', overrides)).statusCode).toBe(status);
  });

  it('refuses the same signed request again', async () => {
    const image = readFileSync(samplePassportFiles()[0]).toString('base64');
    const send = signedOcr(image);
    // The first send must succeed, or the 400 below could come from a bad signature instead of the
    // repetition.
    expect((await send()).json()).toMatchObject({ success: true });
    const replay = await send();
    expect(replay.statusCode).toBe(400);
    expect(replay.headers['x-ca-error-message']).toBe('Invalid Nonce');
  });

  it('answers an unknown picture with success false', async () => {
    expect((await ocrRequest('aGVsbG8=')).json()).toEqual({ success: false });
  });
});

describe('the image store', () => {
  function upload(policyRecord: Record<string, unknown>, secret = extra.imageFormSecret) {
    const policy = Buffer.from(JSON.stringify(policyRecord)).toString('base64');
    // The MD5 covers the base64 text of the policy, an ampersand and the secret, and is written in
    // hex, while the gateway's digest above is base64.
    const signature = createHash('md5').update(`${policy}&${secret}`).digest('hex');
    const boundary = 'x-boundary';
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // Joined as bytes because 0xff is not valid UTF-8 and would be changed inside a string. The
    // line break before the closing boundary belongs to the delimiter, so the file is exactly four
    // bytes.
    const payload = Buffer.concat([
      Buffer.from(part('signature', signature) + part('policy', policy)),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return app.inject({
      method: 'POST',
      url: `/upyun/${extra.imageBucket}`,
      headers: {
        'x-upyun-api-version': '2',
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });
  }
  const key = '/user_image/max/1/100001/head-6c84fb90-12c4-11e1-840d-7b25c5ee775a.jpg';
  // A function, so that the expiry is counted from the moment of each call: 1800 seconds, or 30
  // minutes, ahead.
  const policy = () => ({
    bucket: extra.imageBucket,
    'save-key': key,
    expiration: Math.floor(Date.now() / 1000) + 1800,
    date: new Date().toUTCString(),
  });

  it('stores a signed upload and publishes it on the image host', async () => {
    expect((await upload(policy())).statusCode).toBe(200);
    // The size suffix does not alter an uploaded picture: the same four bytes come back, still as
    // JPEG.
    const served = await app.inject({ url: `/img${key}!200x200` });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  });

  // The uploads are wrapped in functions because this table is built before beforeEach has set the
  // app.
  it.each([
    ['a wrong signature', () => upload(policy(), 'not-the-secret'), 401],
    ['an expired policy', () => upload({ ...policy(), expiration: 1 }), 401],
    ['a foreign save-key', () => upload({ ...policy(), 'save-key': '/etc/passwd' }), 400],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).statusCode).toBe(status);
  });
});
