/*
 * Checks that the vehicle positions reported while an instant booking is polled and the polyline
 * from the directions endpoint describe the same road. The first test polls a held booking twice,
 * rebuilds the road from the boarding point in the reply and compares both sources with it. The
 * other tests call the endpoint alone, for a straight line and for refusals.
 */
import { encodePolyline, vehicleRoute } from './directions';
import { FIRST_REQUEST_ID } from './instantBooking';
import { sandboxPerTest } from './testing/sandboxClient';
import { settings } from '../src/config/settings';
import { GetInstantBookProcessing } from '../src/models/booking/GetInstantBookProcessing';
import { setDecodePolyline } from '../src/models/map/setDecodePolyline';

const KEY = settings.directionsKey;

describe('sandbox directions and the coming vehicle', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 600, accountId: '10452' } });

  const directions = async (query: Record<string, string>) => {
    const reply = await fetch(
      `${sandbox.url}/maps/api/directions/json?${new URLSearchParams(query).toString()}`,
    );
    return (await reply.json()) as {
      status: string;
      routes: { overview_polyline: { points: string } }[];
    };
  };
  const poll = async (id: number) =>
    GetInstantBookProcessing.fromJson(
      (
        await sandbox.postJson('gds', 'get_instant_book_process', {
          booking_request_id: id,
          is_show_detail: 'Y',
        })
      ).body as never,
    ).data!.bookingDetail!;
  const holdAt = (status: string) =>
    fetch(`${sandbox.url}/__sandbox/instant_status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ booking_request_id: FIRST_REQUEST_ID, status }),
    });

  it('moves a held coming vehicle a bend along its road per poll, the road the stand-in draws', async () => {
    await fetch(`${sandbox.url}/__sandbox/instant_request`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account_id: '10452' }),
    });
    // The request has to exist before this call, which addresses it by its id.
    await holdAt('A');
    const first = await poll(FIRST_REQUEST_ID);
    const second = await poll(FIRST_REQUEST_ID);
    const boarding = { lat: first.boardingPoint!.lat!, lng: first.boardingPoint!.lng! };
    // The road is rebuilt from the reply's own boarding point. Its second point has shares 0.1 and
    // 0.3, so the second poll should be 0.0086 × 0.9 = 0.00774 degrees south and 0.0365 × 0.7 =
    // 0.02555 degrees west of boarding.
    const road = vehicleRoute(boarding);
    expect([first.vehicle, second.vehicle].map((v) => ({ lat: v!.lat, lng: v!.lng }))).toEqual(
      road.slice(0, 2),
    );
    expect(first.arrivelTimeMinute! + 60 * first.arrivelTimeHour!).toBeGreaterThan(
      second.arrivelTimeMinute! + 60 * second.arrivelTimeHour!,
    );

    const reply = await directions({
      origin: `${second.vehicle!.lat},${second.vehicle!.lng}`,
      destination: `${boarding.lat},${boarding.lng}`,
      key: KEY,
    });
    const points = setDecodePolyline._decode(reply.routes[0]!.overview_polyline.points);
    // Seven points less the one already passed leave six; decoding works in floating point, hence
    // closeTo.
    expect(points.map((p) => [p.latitude, p.longitude])).toEqual(
      road.slice(1).map((p) => [expect.closeTo(p.lat, 9), expect.closeTo(p.lng, 9)]),
    );
  });

  // A vehicle's road to 13.8,100.6 starts at 13.7914,100.5635, so this origin matches none of its
  // points and the line has two ends only.
  it('draws a straight line from a place off the road', async () => {
    const reply = await directions({ origin: '13.7,100.5', destination: '13.8,100.6', key: KEY });
    expect(reply.routes[0]!.overview_polyline.points).toBe(
      encodePolyline([
        { lat: 13.7, lng: 100.5 },
        { lat: 13.8, lng: 100.6 },
      ]),
    );
  });

  // The key is checked before the points, so only the last case, with a well-formed key, reaches
  // the origin check.
  it.each([
    ['no key', { origin: '13.7,100.5', destination: '13.8,100.6' }, 'REQUEST_DENIED'],
    [
      'a short key',
      { origin: '13.7,100.5', destination: '13.8,100.6', key: 'abc' },
      'REQUEST_DENIED',
    ],
    ['no origin', { destination: '13.8,100.6', key: KEY }, 'INVALID_REQUEST'],
  ])('answers no route for %s', async (_name, query, status) => {
    expect(await directions(query)).toEqual(expect.objectContaining({ routes: [], status }));
  });
});
