/*
 * Starts one server on a port the system picks and asks it over HTTP for the pictures of the
 * campus data. The addresses come from a data set generated here, not from the server, so the two
 * agree only while both produce the same addresses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { generateCampus } from './data/generate.ts';

let server: RunningServer;
const demo = generateCampus(1);

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});

afterAll(async () => {
  await server.close();
});

/**
 * The Set drops repeated addresses, so a picture shared by several records is fetched once.
 */
const pictureAddresses = (): string[] => [
  ...new Set([
    ...demo.events.map((e) => e.ImageUrl),
    ...demo.buildings.map((b) => b.Buildings.ImageUrl),
    ...demo.parkingLots.map((l) => l.ParkingLots.ImageUrl),
  ]),
];

describe('the demo photos', () => {
  it('are served by the server itself for every event, building and car park of the data', async () => {
    const addresses = pictureAddresses();
    // The loop puts the server's URL in front of each address, which works only for a path
    // starting with a slash.
    expect(addresses.every((address) => address.startsWith('/media/'))).toBe(true);
    for (const address of addresses) {
      const response = await fetch(`${server.url}${address}`);
      const body = await response.text();
      // The address stands on both sides of the comparison so that a failure inside the loop names
      // the picture it concerns.
      expect({ address, status: response.status, type: response.headers.get('content-type') }).toEqual({
        address,
        status: 200,
        type: 'image/svg+xml',
      });
      // a small drawing with its size, no script and nothing fetched from elsewhere
      expect(body).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 160 160" width="160"/,
      );
      expect(body.length).toBeLessThan(3000);
      expect(body).not.toMatch(/<script|href=|on[a-z]+=/i);
    }
  });

  it('come under the page policy that lets the app show them', async () => {
    const address = demo.events[0]?.ImageUrl ?? '';
    const response = await fetch(`${server.url}${address}`);
    expect(response.headers.get('content-security-policy')).toContain("default-src 'self'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['a name the data does not hold', '/media/events/no-such-event.svg'],
    ['a folder of its own', '/media/events/'],
    ['a way out of the folder', '/media/../package.json'],
    ['another kind', '/media/sponsors/campus-bookstore.svg'],
  ])('answer %s with 404', async (_case, address) => {
    // The route looks the whole address up in a map of the data's pictures, so a bare folder or an
    // unlisted name has no entry to draw.
    const response = await fetch(`${server.url}${address}`);
    expect(response.status).toBe(404);
  });
});
