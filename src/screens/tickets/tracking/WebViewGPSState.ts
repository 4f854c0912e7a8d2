import { readServiceTime } from '@/components/trip/tripRoute';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import type { TrackingModel } from '@/state/bookingHandOff';
import { ChangeNotifier } from '@/state/ChangeNotifier';

const HOUR_MS = 3_600_000;
/** A return trip leaving at least this many whole hours from now is not followed yet. */
const FOLLOW_RETURN_WITHIN_HOURS = 24;

/**
 * The leg whose vehicle the tracking page follows: the first trip, except
 * for a round trip whose second trip leaves in less than 24 whole hours
 * (or has left). A round trip with fewer than two trips follows the first.
 */
export function trackedLeg(details: Details, now: number): 0 | 1 {
  const second = details.trips?.[1];
  if (details.journeyType !== 'RT' || second === undefined) return 0;
  const leaves = readServiceTime(second.tripTime);
  if (leaves === undefined) return 0;
  const hours = Math.trunc((leaves.getTime() - now) / HOUR_MS);
  return hours >= FOLLOW_RETURN_WITHIN_HOURS ? 0 : 1;
}

/**
 * The tracking page of a booking: it picks the leg to follow, asks for its
 * live detail and tracking link through the booking's model, and offers the
 * link's short form for sharing. It loads once; nothing changes after the
 * page has closed.
 */
export class WebViewGPSState extends ChangeNotifier {
  titleKey: 'depart' | 'return' | undefined;
  /** The tracking page to load, once known. */
  url: string | undefined;
  /** The text that the share action sends; the action shows while it is set. */
  shortLink: string | undefined;
  private closed = false;

  constructor(
    private readonly model: TrackingModel,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get shareShown(): boolean {
    return this.shortLink !== undefined;
  }

  close(): void {
    this.closed = true;
  }

  /** Loads the leg's live detail and link; stops quietly where the model fails. */
  async load(): Promise<void> {
    this.model.setDriverTripsData(Promise.resolve(undefined));
    this.model.setGetTrackingLinkData(Promise.resolve(undefined));
    const booking = this.model.myBookingDetails;
    if (booking !== undefined) {
      const details = await booking;
      if (details === undefined || this.closed) return;
      const leg = trackedLeg(details, this.now());
      this.titleKey = leg === 0 ? 'depart' : 'return';
      this.refresh();
      const tripId = details.trips?.[leg]?.tripId ?? '';
      await this.model.getDriverTripsAPI(tripId);
      await this.model.DriverTripsData;
      await this.model.getTrackingLinkAPI(tripId);
      const link = await this.model.GetTrackingLinkData;
      this.url = link?.data?.url;
      this.refresh();
    }
    const link = await this.model.GetTrackingLinkData;
    this.shortLink = link?.data?.shortUrl;
    this.refresh();
  }

  private refresh(): void {
    if (!this.closed) this.notifyListeners();
  }
}
