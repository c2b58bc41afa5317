/**
 * Serves the demo data's photos (see `demoPicturesOf`) from the server's own origin, so the app's
 * pages load them under their own image policy and a phone needs no outside picture host.
 */
import type { FastifyInstance } from 'fastify';
import { MEDIA_BASE } from './data/campus.ts';
import { demoPicturesOf, drawDemoPicture } from './data/demoPictures.ts';
import type { CampusDataSet } from './data/types.ts';

/** The pictures never change while the server runs; a day's caching spares the phone the trips. */
export const DEMO_PICTURE_CACHE = 'public, max-age=86400';

export function registerDemoPictures(app: FastifyInstance, data: CampusDataSet): void {
  const pictures = demoPicturesOf(data);
  const drawn = new Map<string, string>();
  app.get(`${MEDIA_BASE}/*`, async (request, reply) => {
    const address = request.url.split('?', 1)[0] ?? '';
    const picture = pictures.get(address);
    if (picture === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    let text = drawn.get(address);
    if (text === undefined) {
      text = drawDemoPicture(picture);
      drawn.set(address, text);
    }
    return reply.type('image/svg+xml').header('cache-control', DEMO_PICTURE_CACHE).send(text);
  });
}
