/**
 * A re-payment screen's state over the sandbox's bookings and a payment
 * component told which states to report.
 */
import { baht, fakeBloc } from './paymentScreenFixtures';
import { InitialPaymentDataSuccess, type CovidState } from '../bloc/CovidState';
import { REPLIES } from '../bloc/testing/paymentFakes';
import type { CardChargeResult } from '../cardChargeRule';
import { RepaymentModel } from '../repayment/RepaymentModel';
import { RePaymentState, type RePaymentDependencies } from '../repayment/RePaymentState';
import { CreditCharge } from '@/models/trip/CreditCharge';
import type { OrderDetail } from '@/models/trip/OrderDetail';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import type { SandboxedServices } from '@/services/testing/sandboxed';

/** A card charge reply of the departing leg's `departure` amounts. */
export const charge = (departure: string[]): CardChargeResult => ({
  success: true,
  model: CreditCharge.fromJson({
    success: true,
    data: { departure: departure.map((a) => ({ charge_amount: a })), return: [] },
  }),
});

export interface RepaymentSetup {
  bookingId: string;
  cardCharge?: (orderRefId: string) => Promise<CardChargeResult>;
  picked?: DataPaymentChannel;
  now?: Date;
}

/** The dependencies of the screen of `bookingId`, the model loading over the sandbox. */
export function repaymentDependencies(
  services: SandboxedServices,
  { bookingId, cardCharge, picked, now = new Date() }: RepaymentSetup,
) {
  const fake = fakeBloc();
  const presenter = new MyBookingApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: async () => 'wifi' as const,
  });
  const dependencies = {
    bookingId,
    model: new RepaymentModel(presenter),
    bloc: fake.bloc,
    cardCharge: jest.fn(cardCharge ?? (async () => charge(['12.50']))),
    currency: () => baht,
    now: () => now,
    pickChannel: jest.fn(
      async (_c: unknown, chosen: DataPaymentChannel | undefined) => picked ?? chosen,
    ),
    handOff: jest.fn(),
  } satisfies RePaymentDependencies;
  return { dependencies, ...fake };
}

export async function waitFor(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

/** The started state, once its details have loaded or failed. */
export async function repayment(services: SandboxedServices, setup: RepaymentSetup) {
  const made = repaymentDependencies(services, setup);
  const state = new RePaymentState(made.dependencies);
  state.start();
  await waitFor(() => state.body !== 'loading' || made.events.length > 0);
  return { state, model: made.dependencies.model, ...made };
}

/** The component's start answered, with the order preferring `preferred`; answers the channel groups. */
export function dataArrives(emit: (state: CovidState) => void, preferred = 'kbank-qr') {
  const order = REPLIES.getMyBookingOrder();
  order.data!.preferredPaymentChannelCode = preferred;
  const reply = REPLIES.getListPaymentProvider();
  emit(
    new InitialPaymentDataSuccess(
      reply,
      REPLIES.getBookingReservationDetails(),
      order as OrderDetail,
    ),
  );
  return reply.data!;
}
