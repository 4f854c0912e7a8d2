import type { CouponNotice } from '../couponOffers';
import { MyCouponlist_model } from '../MyCouponlist_model';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import type { SandboxedServices } from '@/services/testing/sandboxed';

/** A coupons model over the test's sandbox, on a network the test drives. */
export function sandboxCouponModel(services: SandboxedServices, network = new FakeConnectivity()) {
  const presenter = new MyBookingApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: async () => 'wifi',
  });
  return new MyCouponlist_model(presenter, network);
}

/** The requests the sandbox received for one coupon endpoint. */
export function sentTo(services: SandboxedServices, endpoint: string) {
  return services.sandbox.state.log.filter((entry) => entry.path.endsWith(`/${endpoint}`));
}

/** What the pages did besides their model: notices shown, sign-ins opened, pages closed. */
export class CouponPageRecorder {
  readonly notices: CouponNotice[] = [];
  signIns = 0;
  showNotice = (notice: CouponNotice) => void this.notices.push(notice);
  signIn = () => void (this.signIns += 1);
}
