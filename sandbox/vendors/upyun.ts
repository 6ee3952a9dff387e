/*
 * Plays the image store's form upload as a Fastify plugin with one POST route per bucket. The
 * route reads the multipart form, checks the MD5 signature over the policy text, and only then
 * decodes the policy and checks its bucket, save key and expiry. The file goes to `storeUpload`
 * under the path the policy names, so the uploaded file's own name plays no part. Each refusal
 * returns before anything is stored.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { createHash } from 'node:crypto';

import appConfig from '../../app.config';
import { storeUpload } from '../state/state';

// The image-storage form API: checks the policy and its signature, stores the file under the
// policy's save-key and publishes it on the image host (images.ts serves it).

const extra = appConfig.extra as { imageBucket: string; imageFormSecret: string };
/**
 * Anchored at both ends, so a signed policy can still only name a head picture of this exact
 * shape.
 */
const SAVE_KEY =
  /^\/user_image\/max\/\d{1,2}\/\d+\/head-[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;

const fail = (code: number, message: string) => ({ code, message });

export const upyunRoutes: FastifyPluginAsync = async (app) => {
  await app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 1 } });

  app.post<{ Params: { bucket: string } }>('/:bucket', async (request, reply) => {
    if (request.headers['x-upyun-api-version'] !== '2') {
      return reply.code(400).send(fail(40000006, 'api version required'));
    }
    if (request.params.bucket !== extra.imageBucket) {
      return reply.code(404).send(fail(40400001, 'bucket not found'));
    }
    const fields: Record<string, string> = {};
    let file: { data: Buffer; mimetype: string } | undefined;
    // Parts arrive as a stream, so a file has to be buffered here before the loop can go on to the
    // next part.
    for await (const part of request.parts()) {
      if (part.type === 'file') file = { data: await part.toBuffer(), mimetype: part.mimetype };
      else fields[part.fieldname] = String(part.value);
    }
    const { policy = '', signature = '' } = fields;
    // The signature covers the base64 text as sent, which is why it is compared before any
    // decoding.
    const expected = createHash('md5').update(`${policy}&${extra.imageFormSecret}`).digest('hex');
    if (signature !== expected) return reply.code(401).send(fail(40100005, 'signature error'));
    let decoded: Record<string, unknown>;
    try {
      decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as Record<
        string,
        unknown
      >;
    } catch {
      return reply.code(400).send(fail(40000001, 'policy is not JSON'));
    }
    const saveKey = String(decoded['save-key'] ?? '');
    if (decoded.bucket !== extra.imageBucket || !SAVE_KEY.test(saveKey)) {
      return reply.code(400).send(fail(40000002, 'policy error'));
    }
    // `expiration` counts seconds, hence the division of the millisecond clock.
    if (Number(decoded.expiration) < Date.now() / 1000) {
      return reply.code(401).send(fail(40100006, 'policy expired'));
    }
    if (!file?.data.length) return reply.code(400).send(fail(40000003, 'file required'));
    storeUpload(saveKey, file.data, file.mimetype || 'image/jpeg');
    return { code: 200, message: 'ok', url: saveKey, time: Math.floor(Date.now() / 1000) };
  });
};
