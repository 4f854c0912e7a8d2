/*
 * Runs the directions client against a sandbox server and checks what it sends, what it returns
 * and how it fails. A test may first script a reply for the directions path; the client is then
 * built with the sandbox's address and transport, and the request is read back from the sandbox's
 * log.
 */
import { DIRECTIONS_PATH, DirectionsRepository } from './DirectionsRepository';
import { HttpStatusError } from './HttpClient';
import { sandboxed } from './testing/sandboxed';
import { settings } from '@/config/settings';
import { latLng } from '@/models/map/LatLng';

const FROM = latLng(13.7563, 100.5);
const TO = latLng(13.8, 100.6);

describe('directions client', () => {
  const services = sandboxed();
  const repository = () =>
    new DirectionsRepository(
      { origin: services.sandbox.url, key: settings.directionsKey },
      services.transport(),
    );
  const script = (reply: object) =>
    services.sandbox.state.script({ path: DIRECTIONS_PATH, reply: reply as never });

  it('asks for the route from the origin to the destination with the key, and logs no key', async () => {
    // The whole-number longitude is deliberate: 100 has to go out as "100.0", as the query check
    // below expects.
    const directions = await repository().getDirections(FROM, latLng(13.8, 100));
    const points = directions!.polylinePoints.map((p) => [p.latitude, p.longitude]);
    expect(points).toEqual([
      [expect.closeTo(13.7563, 9), expect.closeTo(100.5, 9)],
      [expect.closeTo(13.8, 9), expect.closeTo(100, 9)],
    ]);
    const asked = services.sandbox.state.log.find((r) => r.path === DIRECTIONS_PATH);
    expect(asked?.query).toEqual({
      origin: ['13.7563,100.5'],
      destination: ['13.8,100.0'],
      key: [settings.directionsKey],
    });
    expect(services.debugLines.join('\n')).not.toContain(settings.directionsKey);
  });

  it.each([
    ['a reply without a route', { json: { routes: [], status: 'ZERO_RESULTS' } }],
    ['status 204', { status: 204, text: 'not json' }],
  ])('gives none for %s', async (_name, reply) => {
    // Status 204 returns before the body is decoded, so text that is not JSON does no harm.
    script(reply);
    await expect(repository().getDirections(FROM, TO)).resolves.toBeUndefined();
  });

  it.each([
    ['an error status', { status: 500, json: { routes: [] } }, HttpStatusError],
    ['a body that is no object', { json: [1, 2] }, Error],
  ])('fails on %s', async (_name, reply, error) => {
    script(reply);
    // HttpStatusError extends Error, so the second row accepts either kind.
    await expect(repository().getDirections(FROM, TO)).rejects.toThrow(error);
  });
});
