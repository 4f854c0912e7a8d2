import { BackHandler } from 'react-native';

import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import type { sandboxed } from '@/services/testing/sandboxed';
import { MyBookingModel } from '@/state/MyBookingModel';

type Services = ReturnType<typeof sandboxed>;

/** A booking model over the test's sandbox, on a network the test switches off with `kind = 'none'`. */
export function sandboxBookingModel(services: Services, network = new FakeConnectivity()) {
  return new MyBookingModel(
    { tokenCheck: async () => true, transport: services.transport() },
    network,
  );
}

/** Where the page went: each dispatched action's type, route and params. */
export function dispatched(navigation: { dispatch: jest.Mock }) {
  return navigation.dispatch.mock.calls.map(([action]) => ({
    type: action.type as string,
    ...(action.payload as object),
  }));
}

/** Catches the system back listener that the page adds while `draw` runs. */
export async function withBackKey(draw: () => Promise<unknown>) {
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  await draw();
  const [, backKey] = addListener.mock.calls.at(-1)!;
  addListener.mockRestore();
  return backKey;
}
