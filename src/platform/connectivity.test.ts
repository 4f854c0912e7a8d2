/*
 * Feeds hand-made NetInfo states through the network-kind mapping and the reachability watch. The
 * mapping is tested directly with a platform name, then through `connectivity`, whose reads take
 * one queued `fetch` answer per call. For the watch, the test picks up the callback handed to
 * NetInfo and calls it itself, so it decides the order of states.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity, networkKindOf, type NetworkKind, type Reachability } from './connectivity';

/**
 * Reachability follows `isConnected` when left out; an explicit null is kept, since a default
 * replaces only undefined.
 */
function state(
  type: string,
  isConnected: boolean | null,
  isInternetReachable: boolean | null = isConnected,
): NetInfoState {
  return { type, isConnected, isInternetReachable, details: null } as NetInfoState;
}

const fetchMock = NetInfo.fetch as jest.Mock;
const addEventListenerMock = NetInfo.addEventListener as jest.Mock;

describe('network kind', () => {
  // A false `isConnected` wins over the medium, so unconnected Wi-Fi is "none". On the web,
  // "unknown" becomes "wifi" only when `isConnected` is true; null stays "other".
  it.each<[string, string, NetInfoState, NetworkKind]>([
    ['mobile data', 'ios', state('cellular', true), 'mobile'],
    ['Wi-Fi', 'android', state('wifi', true), 'wifi'],
    ['ethernet', 'android', state('ethernet', true), 'ethernet'],
    ['Bluetooth', 'android', state('bluetooth', true), 'other'],
    ['a VPN', 'ios', state('vpn', true), 'other'],
    ['another medium', 'ios', state('other', true), 'other'],
    ['a state not known yet', 'ios', state('unknown', null), 'other'],
    ['no network', 'ios', state('none', false), 'none'],
    ['Wi-Fi without a connection', 'android', state('wifi', false), 'none'],
    ['a browser that tells no medium', 'web', state('other', true), 'wifi'],
    ['a browser without the network API', 'web', state('unknown', true), 'wifi'],
    ['a browser not known yet', 'web', state('unknown', null), 'other'],
    ['an offline browser', 'web', state('none', false), 'none'],
  ])('%s on %s', (_name, platform, netState, kind) => {
    expect(networkKindOf(netState, platform)).toBe(kind);
  });

  it('reads the current state for the kind and for being connected', async () => {
    fetchMock.mockResolvedValueOnce(state('wifi', true));
    expect(await connectivity.networkKind()).toBe('wifi');
    fetchMock.mockResolvedValueOnce(state('none', false));
    expect(await connectivity.isConnected()).toBe(false);
    // On a network but without internet: still connected, because `isConnected` looks at the
    // network kind and not at `isInternetReachable`.
    fetchMock.mockResolvedValueOnce(state('cellular', true, false));
    expect(await connectivity.isConnected()).toBe(true);
  });
});

describe('reachability watch', () => {
  it('reports each change once, skips states not known yet, and ends with NetInfo', () => {
    const unsubscribe = jest.fn();
    addEventListenerMock.mockReturnValueOnce(unsubscribe);
    const seen: Reachability[] = [];
    const end = connectivity.onReachabilityChange((status) => seen.push(status));
    // The last recorded call is the subscription made just above, whatever calls the mock recorded
    // earlier.
    const netListener = addEventListenerMock.mock.calls.at(-1)?.[0] as (s: NetInfoState) => void;

    // The seven states read as unknown, connected, connected, unknown, disconnected, disconnected,
    // connected. Unknowns and repeats are dropped, which leaves three reports.
    for (const next of [
      state('unknown', null),
      state('wifi', true),
      state('wifi', true),
      state('cellular', true, null),
      state('wifi', true, false),
      state('none', false),
      state('cellular', true),
    ]) {
      netListener(next);
    }
    expect(seen).toEqual(['connected', 'disconnected', 'connected']);
    end();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
