import type { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import type { TranslationKey } from '@/util/localization';

/** The badge of a booking card: the text of its payment status (none for an unknown code) and its colour. */
export interface PaymentStatusBadge {
  readonly statusText: TranslationKey | undefined;
  readonly statusColor: Colour;
}

const BADGES: Readonly<Record<string, () => PaymentStatusBadge>> = {
  C: () => ({ statusText: 'my_booking_status.expired', statusColor: colours.danger }),
  Y: () => ({ statusText: 'my_booking_status.paid', statusColor: colours.success }),
  N: () => ({ statusText: 'my_booking_status.reserved', statusColor: Colour_App.blueFF }),
};

/** `PaymentStatusData`: the badge of a payment status code; no text, in white, for any other code. */
export function PaymentStatusData(code: string | undefined): PaymentStatusBadge {
  const badge = code !== undefined && Object.hasOwn(BADGES, code) ? BADGES[code] : undefined;
  return badge ? badge() : { statusText: undefined, statusColor: colours.surface };
}
