/*
 * Answers any image path with a picture, so screens have something to show without real image
 * files. The path is split into a key and a size; an upload stored under that key wins, and
 * otherwise a PNG is drawn from the key's hash alone, so the same key and size give the same
 * bytes. Drawn pictures pass through a small in-memory cache shared by all requests.
 */
import type { FastifyPluginAsync } from 'fastify';

import { encodePng } from './png';
import { uploadAt } from '../state/state';

export const defaultImageSize = { width: 400, height: 300 };
export const maxImageSide = 2000;

export interface ImageRequest {
  /** The path without its size suffix, so one picture looks alike at every size. */
  key: string;
  width: number;
  height: number;
}

/**
 * Bounds the pixel buffer a path can ask for: 0x9000 becomes 1x2000.
 */
const clampSide = (n: number) => Math.min(maxImageSide, Math.max(1, n));

/** `city/paris.jpg!590x395` asks for 590x395; no suffix means the default size. */
export function parseImagePath(path: string): ImageRequest {
  const match = /^(.*)!(\d+)x(\d+)$/.exec(path);
  // A malformed suffix such as `a.jpg!590` stays in the key.
  if (!match) return { key: path, ...defaultImageSize };
  return { key: match[1], width: clampSide(Number(match[2])), height: clampSide(Number(match[3])) };
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  // Math.imul yields signed numbers; without the unsigned shift the hue and spot remainders could
  // be negative.
  return h >>> 0;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A soft diagonal gradient with a gentle light spot, its colours taken from the key. */
export function drawPicture({ key, width, height }: ImageRequest): Buffer {
  const h = hash(key);
  const hue = h % 360;
  const from = hslToRgb(hue, 0.55, 0.72);
  const to = hslToRgb((hue + 40 + ((h >>> 9) % 60)) % 360, 0.5, 0.6);
  const spotX = 0.2 + ((h >>> 16) % 60) / 100;
  const spotY = 0.15 + ((h >>> 24) % 40) / 100;
  const rgb = new Uint8Array(width * height * 3);
  // Makes u run from 0 to exactly 1 across a row; a single-pixel side would otherwise divide by
  // zero.
  const dx = width > 1 ? 1 / (width - 1) : 0;
  const dy = height > 1 ? 1 / (height - 1) : 0;
  let at = 0;
  for (let y = 0; y < height; y++) {
    const v = y * dy;
    for (let x = 0; x < width; x++) {
      const u = x * dx;
      const t = u * 0.6 + v * 0.4;
      const d2 = (u - spotX) ** 2 + (v - spotY) ** 2;
      // Fades from 0.28 at the spot's centre to nothing at distance 0.5, where d2 * 4 reaches 1. A
      // base of 100 at the centre becomes 143.4, stored as 143.
      const light = 0.28 * Math.max(0, 1 - d2 * 4);
      for (let c = 0; c < 3; c++) {
        const base = from[c] + (to[c] - from[c]) * t;
        rgb[at++] = base + (255 - base) * light;
      }
    }
  }
  return encodePng(width, height, rgb);
}

// Screens ask for the same few pictures over and over.
const cache = new Map<string, Buffer>();
const cacheLimit = 64;

function picture(request: ImageRequest): Buffer {
  const id = `${request.key}|${request.width}x${request.height}`;
  let png = cache.get(id);
  if (!png) {
    png = drawPicture(request);
    // A Map iterates in insertion order, so this drops the oldest drawn picture, even one served a
    // moment ago, as hits don't reorder.
    if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
    cache.set(id, png);
  }
  return png;
}

export const imageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const path = request.params['*'];
    if (!path) return reply.code(404).send({ statusCode: 404, message: 'no image path' });
    // An uploaded picture is served as stored, whatever size is asked for.
    const uploaded = uploadAt(`/${parseImagePath(path).key}`);
    if (uploaded) return reply.type(uploaded.contentType).send(uploaded.data);
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(picture(parseImagePath(path)));
  });
};
