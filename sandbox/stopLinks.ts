/**
 * The app back end's stop links, as posted at a pick-up point:
 * "<app host>/stop?stop=<stop id>". The back end resolves the link of a
 * stop of the network to the stop's id; any other stop, such as the closed
 * one below, it does not resolve ("success" false), and the app then shows
 * its pick-up point page. The stop's name then comes from "get_stops".
 */
import { stationOf } from './network';
import { field, originOf, refuse, type Route } from './routes';
import { success } from './seats';

/** A stop link the back end does not resolve: the stop was closed. */
export const CLOSED_STOP = 'KS-0931';

/** The path of a stop link on the app host. */
export const STOP_LINK_PATH = '/stop';

/** A stop's link, on the sandbox at `origin`. */
export const stopLinkOf = (origin: string, stop: string | number) =>
  `${origin}/app${STOP_LINK_PATH}?stop=${encodeURIComponent(String(stop))}`;

const stopLink: Route = {
  service: 'app',
  method: 'GET',
  path: STOP_LINK_PATH,
  handle: (request) => {
    const stop = field(request, 'stop');
    if (stop === undefined || field(request, 'app_id') === undefined) {
      refuse(400, 'A stop link needs "stop" and "app_id"');
    }
    const station = /^\d+$/.test(stop) ? stationOf(Number(stop)) : undefined;
    if (!station) {
      return { json: { success: false, message: `Unknown stop ${stop}`, data: null } };
    }
    const url = stopLinkOf(originOf(request), stop);
    return success({
      url,
      param: { provider: 'tavo', target: 'stop', gvid: null, param1: String(station.stopId) },
    });
  },
};

export const stopLinkEndpoints: readonly Route[] = [stopLink];
