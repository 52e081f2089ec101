// The service's media: the 1177 walkthrough video and the demonstration accounts' sample files.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { notFound } from './http.js';

const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));
const SAMPLES_DIR = join(MEDIA_DIR, 'samples');
const SAMPLE_NAME = /^[A-Za-z0-9_-]{1,64}\.(pdf|xlsx|jpg)$/;
const SAMPLE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
};

export function sendFile(reply: FastifyReply, path: string, type: string): FastifyReply {
  let size: number;
  try {
    size = statSync(path).size;
  } catch {
    throw notFound();
  }
  return reply
    .header('Content-Type', type)
    .header('Content-Length', size)
    .header('Cache-Control', 'public, max-age=3600')
    .send(createReadStream(path));
}

export function sampleFileNames(): string[] {
  return readdirSync(SAMPLES_DIR)
    .filter((name) => SAMPLE_NAME.test(name))
    .sort();
}

export function mediaRoutes(app: FastifyInstance): void {
  // The address keeps the name the app asks for; the video is WebM, which every browser and
  // Android's player can play.
  app.get('/media/videos/1177-walkthrough-video.mp4', async (_request, reply) =>
    sendFile(reply, join(MEDIA_DIR, 'videos/1177-walkthrough-video.webm'), 'video/webm'),
  );

  // The web build's stand-in for a phone's download folder: the names, then each file.
  app.get('/media/samples/', async () => sampleFileNames());
  app.get('/media/samples/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    if (!SAMPLE_NAME.test(name) || !sampleFileNames().includes(name)) throw notFound();
    return sendFile(reply, join(SAMPLES_DIR, name), SAMPLE_TYPES[name.slice(name.lastIndexOf('.') + 1)]);
  });
}
