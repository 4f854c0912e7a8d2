/**
 * The device's network (@react-native-community/netinfo): which kind of
 * network it is on, whether it is on one at all, and a watch on whether the
 * internet can be reached.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** The network the device is on, as the connectivity watch reports it. */
export type NetworkKind = 'mobile' | 'wifi' | 'ethernet' | 'other' | 'none';

/** Whether the internet can be reached. */
export type Reachability = 'connected' | 'disconnected';

export type ReachabilityListener = (status: Reachability) => void;

export interface Connectivity {
  /** The kind of network the device is on now. */
  networkKind(): Promise<NetworkKind>;
  /** Whether the device is on any network (which says nothing of the internet beyond it). */
  isConnected(): Promise<boolean>;
  /**
   * Calls `listener` with the reachability soon after subscribing and then on
   * every change (never twice in a row with the same status). Returns the
   * function that ends the subscription.
   */
  onReachabilityChange(listener: ReachabilityListener): () => void;
}

/**
 * The kind of network of a NetInfo state; a state not known yet is "other",
 * not "none", as nothing says the device is offline. A browser that tells no medium
 * (desktop browsers give "other", or nothing at all) counts as Wi-Fi while it
 * is online: the services' connectivity-first rule would otherwise take every
 * web session for offline.
 */
export function networkKindOf(state: NetInfoState, platform: string = Platform.OS): NetworkKind {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  switch (state.type) {
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.other:
    case NetInfoStateType.unknown:
      return platform === 'web' && state.isConnected === true ? 'wifi' : 'other';
    default:
      return 'other';
  }
}

/** The reachability of a NetInfo state; none while it is not known yet. */
export function reachabilityOf(state: NetInfoState): Reachability | undefined {
  if (state.isConnected === false || state.isInternetReachable === false) return 'disconnected';
  if (state.isConnected === true && state.isInternetReachable === true) return 'connected';
  return undefined;
}

export const connectivity: Connectivity = {
  networkKind: async () => networkKindOf(await NetInfo.fetch()),
  isConnected: async () => networkKindOf(await NetInfo.fetch()) !== 'none',
  onReachabilityChange(listener) {
    let last: Reachability | undefined;
    return NetInfo.addEventListener((state) => {
      const status = reachabilityOf(state);
      if (status === undefined || status === last) return;
      last = status;
      listener(status);
    });
  },
};
