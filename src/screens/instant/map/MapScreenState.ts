import type { FrameTicker } from './frameTicker';
import {
  DEFAULT_POINT,
  endsFitBounds,
  FOLLOW_ZOOM,
  getBearing,
  glideDurationMs,
  glidePosition,
  arrivalText as arrivalTextOf,
  otherStatusCourse,
  OWN_LOCATION_ZOOM,
  POLL_PERIOD_MS,
  routeFitBounds,
  shouldFetchRoute,
  vehicleUpdate,
  ZOOM_STEP,
  cleanPhoneNumber,
  type CameraBounds,
} from './mapRules';
import type { GetInstantBookProcessingData } from '@/models/booking/GetInstantBookProcessing';
import type { Directions } from '@/models/map/Directions';
import { latLng, type LatLng } from '@/models/map/LatLng';
import { push, resetTo, type NavigationLike } from '@/navigation/appNavigation';
import {
  BOOKING_COMPLETE_ROUTE,
  HOME_ROUTE,
  NOW_CANCEL_DETAILS_ROUTE,
  NOW_DETAILS_ROUTE,
  PAYMENT_NOW_ROUTE,
  PROCESSING_ERROR_ROUTE,
  QR_BOARDING_VIEW_ROUTE,
} from '@/navigation/routes';
import { LocationError, type DeviceLocation } from '@/platform/locationTypes';
import type { MapController, MapMarker, MapPolyline, MarkerIcon } from '@/platform/mapViewTypes';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { BookingNowModel } from '@/state/BookingNowModel';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { valueOf } from '@/state/Loadable';
import { ValueNotifier } from '@/state/ValueNotifier';
import { debugLog, printError } from '@/util/debugLog';

export const VEHICLE_MARKER_ID = 'start';
export const PICK_UP_MARKER_ID = 'end';
export const ROUTE_POLYLINE_ID = 'poly';

export interface MapIcons {
  readonly vehicle: MarkerIcon;
  readonly pickUp: MarkerIcon;
}

export interface MapScreenCollaborators {
  readonly bookingId: string;
  readonly bookingRequestId: number;
  /** The page's own instant-booking model. */
  readonly model: BookingNowModel;
  /** The model's key in `bookingNowModels`, handed to the cancel page. */
  readonly modelKey: string;
  readonly navigation: NavigationLike;
  /** Asks the directions service for the driving route, a new client each time. */
  readonly directions: (origin: LatLng, destination: LatLng) => Promise<Directions | undefined>;
  /** The marker pictures, loaded at each marker set-up; may fail. */
  readonly icons: () => Promise<MapIcons>;
  readonly location: Pick<DeviceLocation, 'currentPosition'>;
  readonly launcher: UrlLauncher;
  readonly frames: FrameTicker;
  /** The route line's colour text. */
  readonly routeColor: string;
}

/** One move of the vehicle marker: its latest value drives every running move's frames. */
interface MarkerAnimation {
  value: number;
}

/**
 * The live map of an instant booking a driver accepted: a 10 s poll of the
 * request (gated on the reservation details naming the vehicle), the vehicle
 * placed, then gliding or jumping to each new position with the camera
 * following, the route from the vehicle to the pick-up point asked again
 * after each move, the first camera fit, the zoom and own-location buttons,
 * the call to the driver, and where another status leads. Polls and route
 * steps are not serialised: their replies apply in the order they arrive.
 * Nothing that lands after `dispose` changes anything.
 */
export class MapScreenState extends ChangeNotifier {
  /** The vehicle marker's latest drawing, apart from the page so that frames redraw only the map. */
  readonly vehicleMarker = new ValueNotifier<MapMarker | undefined>(undefined);
  pickUpMarker: MapMarker | undefined;
  polylines: readonly MapPolyline[] = [];
  routePoints: readonly LatLng[] = [];
  arrivalText: string | undefined;
  vehiclePosition: LatLng | undefined;
  routeOrigin: LatLng | undefined;
  pickUpPoint: LatLng | undefined;
  zoomCentre: LatLng | undefined;
  setUpDone = false;
  /** The vehicle's "gvid" once the reservation details name it; the timer polls only then. */
  pollGate: string | undefined;

  private controller: MapController | undefined;
  private icons: MapIcons | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private markerAnimation: MarkerAnimation | undefined;
  private readonly stopFrames: (() => void)[] = [];
  private ended = false;

  constructor(private readonly deps: MapScreenCollaborators) {
    super();
  }

  get model(): BookingNowModel {
    return this.deps.model;
  }

  /** The start sequence: the timer, one poll, the details, the gate, the carrier and the stop. */
  async initLoadData(): Promise<void> {
    const { model, bookingId, bookingRequestId } = this.deps;
    this.pollTimer = setInterval(() => {
      if (this.pollGate !== undefined) void this.loadDataGetInstantBookProcess();
    }, POLL_PERIOD_MS);
    await this.loadDataGetInstantBookProcess();
    try {
      await model.getBookingReservationDetailsServiceAPI(bookingId);
      await model.getGetInstantBookProcessServiceAPI(bookingRequestId, 'Y');
      if (this.ended) return;
      const trip = valueOf(model.myBookingDetails)?.trips?.[0];
      const vehicle = trip?.vehicle;
      if (vehicle === undefined) return;
      this.pollGate = vehicle.gvid ?? '';
      this.notifyListeners();
      await model.getAccountCarrierProfileServiceAPI(vehicle.gvid);
      await model.getStopIdServiceAPI(String(trip?.reservations?.[0]?.boarding?.stopId));
    } catch (error) {
      debugLog(`initLoadData ended: ${printError(error)}`);
    }
  }

  /** One poll of the request's status; a poll that fails changes nothing. */
  async loadDataGetInstantBookProcess(): Promise<void> {
    const { model, bookingRequestId } = this.deps;
    let reply;
    try {
      reply = await model.getGetInstantBookProcessServiceAPI(bookingRequestId, 'Y');
    } catch (error) {
      debugLog(`loadDataGetInstantBookProcess ended: ${printError(error)}`);
      return;
    }
    if (this.ended || reply === undefined) return;
    const data = reply.data;
    if (reply.success !== true || data?.status !== 'A') {
      if (reply.success !== true || data !== undefined) this.followOtherStatus(reply.success, data);
      return;
    }
    const detail = data.bookingDetail;
    const boarding = detail?.boardingPoint;
    const vehicle = detail?.vehicle;
    if (detail === undefined || vehicle?.lat === undefined || vehicle.lng === undefined) return;
    if (
      this.pickUpPoint === undefined &&
      boarding?.lat !== undefined &&
      boarding.lng !== undefined
    ) {
      this.pickUpPoint = latLng(boarding.lat, boarding.lng);
      this.notifyListeners();
    }
    const reported = latLng(vehicle.lat, vehicle.lng);
    const update = vehicleUpdate(this.vehiclePosition, reported);
    if (update === 'stay') return;
    if (update === 'move') this.updateMarkerBusVan(reported);
    else this.vehiclePosition = reported;
    this.arrivalText = arrivalTextOf(detail.arrivelTimeHour, detail.arrivelTimeMinute);
    this.notifyListeners();
    if (update === 'place') void this.routeStep();
  }

  /** Another status than "A": the error page, the payment page or the paid booking, or polling on. */
  private followOtherStatus(success: boolean | undefined, data?: GetInstantBookProcessingData) {
    const course = otherStatusCourse(success === true, data?.status);
    if (course === 'keep') return;
    clearInterval(this.pollTimer);
    const { navigation } = this.deps;
    if (course === 'expired') push(navigation, PROCESSING_ERROR_ROUTE, { status: 'E' });
    if (course === 'rejected') push(navigation, PROCESSING_ERROR_ROUTE, { status: 'C' });
    if (course === 'payment') {
      push(navigation, PAYMENT_NOW_ROUTE, {
        bookingRequestId: data?.bookingRequestId,
        bookingId: data?.bookingId,
      });
    }
    if (course === 'paid') {
      resetTo(navigation, BOOKING_COMPLETE_ROUTE, {
        bookingId: data?.bookingId ?? this.deps.bookingId,
        from: 1,
      });
    }
  }

  /** Moves the vehicle to `to`: the marker glides or jumps, the camera follows, the route is asked again. */
  updateMarkerBusVan(to: LatLng): void {
    const from = this.vehiclePosition!;
    this.animateCar(from, to);
    this.vehiclePosition = to;
    this.notifyListeners();
    void this.routeStep();
  }

  private animateCar(from: LatLng, to: LatLng): void {
    const duration = glideDurationMs(getBearing(from, to));
    const animation: MarkerAnimation = { value: 0 };
    this.markerAnimation = animation;
    this.controller?.animateCamera({ target: to, zoom: FOLLOW_ZOOM, bearing: 0, tilt: 0 });
    const stop = this.deps.frames.run(duration, (t) => {
      if (this.ended) return;
      animation.value = t;
      const shown = glidePosition(this.markerAnimation?.value ?? t, from, to);
      if (this.icons) this.vehicleMarker.value = this.vehicleMarkerAt(shown, this.icons.vehicle);
    });
    this.stopFrames.push(stop);
  }

  private vehicleMarkerAt(position: LatLng, icon: MarkerIcon): MapMarker {
    return { id: VEHICLE_MARKER_ID, position, icon, title: this.arrivalText };
  }

  /** The route step; a failed directions request ends it where it fails. */
  async routeStep(): Promise<void> {
    try {
      await this.getPolyline();
    } catch (error) {
      debugLog(`_getPolyline ended: ${printError(error)}`);
    }
  }

  private async getPolyline(): Promise<void> {
    const points: LatLng[] = [];
    const firstStep = !this.setUpDone;
    if (firstStep) {
      this.vehicleMarker.value = undefined;
      this.pickUpMarker = undefined;
    }
    const origin = this.vehiclePosition;
    const destination = this.pickUpPoint;
    let fetched = false;
    if (shouldFetchRoute(origin, destination, this.routeOrigin)) {
      const route = await this.deps.directions(origin!, destination!);
      if (this.ended) return;
      if (route !== undefined) {
        this.routeOrigin = origin;
        points.push(...route.polylinePoints);
        fetched = true;
      }
    }
    this.routePoints = points;
    this.addPolyLine(points);
    if (!this.setUpDone) {
      void this.loadDataPickUpPoint();
      if (fetched) this.fitCamera(routeFitBounds(points));
      else if (this.vehiclePosition && this.pickUpPoint) {
        this.fitCamera(endsFitBounds(this.vehiclePosition, this.pickUpPoint));
      }
      this.onCameraMoveEnd();
    }
    this.setUpDone = true;
    this.notifyListeners();
  }

  private addPolyLine(points: readonly LatLng[]): void {
    this.polylines = [{ id: ROUTE_POLYLINE_ID, points, color: this.deps.routeColor, width: 5 }];
    this.notifyListeners();
  }

  private fitCamera(bounds: CameraBounds | undefined): void {
    if (bounds === undefined) return;
    this.controller?.fitBounds(bounds.southWest, bounds.northEast, bounds.padding);
  }

  /** The marker set-up: the pictures, the zoom centre, and both markers. */
  async loadDataPickUpPoint(): Promise<void> {
    try {
      this.icons = await this.deps.icons();
    } catch (error) {
      debugLog(`loadDataPickUpPoint ended: ${printError(error)}`);
      return;
    }
    if (this.ended) return;
    this.zoomCentre = DEFAULT_POINT;
    this.setMarkerPickUpPoint(this.icons);
  }

  private setMarkerPickUpPoint(icons: MapIcons): void {
    if (this.pickUpPoint) {
      this.pickUpMarker = { id: PICK_UP_MARKER_ID, position: this.pickUpPoint, icon: icons.pickUp };
    }
    this.notifyListeners();
    if (this.vehiclePosition) {
      this.vehicleMarker.value = this.vehicleMarkerAt(this.vehiclePosition, icons.vehicle);
    }
  }

  /** Until the set-up is done, each camera rest opens the vehicle's info window. */
  onCameraMoveEnd(): void {
    if (this.setUpDone) return;
    try {
      this.controller?.showMarkerInfoWindow(VEHICLE_MARKER_ID);
    } catch {
      // The marker may not be on the map yet; a later rest opens it.
    }
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
  }

  /** A tap on the map, or the own position: the place the zoom buttons zoom round. */
  onTabLocation(point: LatLng): void {
    this.zoomCentre = point;
    this.notifyListeners();
  }

  async zoom(direction: 1 | -1): Promise<void> {
    const centre = this.zoomCentre;
    const controller = this.controller;
    if (centre === undefined || controller === undefined) return;
    const level = await controller.getZoomLevel();
    if (this.ended) return;
    controller.animateCamera({
      target: centre,
      zoom: level + direction * ZOOM_STEP,
      bearing: 0,
      tilt: 0,
    });
  }

  /** The own-location button: the camera goes to the device's place once it is known. */
  getCurrentLocation(): void {
    this.deps.location.currentPosition().then(
      (position) => {
        if (this.ended || this.controller === undefined) return;
        const point = latLng(position.latitude, position.longitude);
        this.controller.animateCamera({
          target: point,
          zoom: OWN_LOCATION_ZOOM,
          bearing: 0,
          tilt: 0,
        });
        this.onTabLocation(point);
      },
      (error: unknown) => {
        if (error instanceof LocationError && error.code === 'PERMISSION_DENIED') {
          debugLog('Permission Denied');
        }
      },
    );
  }

  /** Calls the driver's number in the phone app; fails when the platform cannot open it. */
  async callDriver(): Promise<void> {
    const phone = valueOf(this.model.accountCarrierProfile)?.driverInfo?.phoneNumber;
    const url = `tel:${cleanPhoneNumber(phone ?? '')}`;
    if (!(await this.deps.launcher.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await this.deps.launcher.openURL(url);
  }

  openCancel(): void {
    push(this.deps.navigation, NOW_CANCEL_DETAILS_ROUTE, {
      bookingId: this.deps.bookingId,
      bookingNowKey: this.deps.modelKey,
    });
  }

  openDetails(gvid: string | undefined): void {
    push(this.deps.navigation, NOW_DETAILS_ROUTE, {
      bookingId: this.deps.bookingId,
      gvid: gvid ?? '',
    });
  }

  openBoardingScan(): void {
    push(this.deps.navigation, QR_BOARDING_VIEW_ROUTE, { bookingId: this.deps.bookingId });
  }

  /** The close button: a new home screen in place of every page. */
  close(): void {
    resetTo(this.deps.navigation, HOME_ROUTE);
  }

  override dispose(): void {
    this.ended = true;
    clearInterval(this.pollTimer);
    for (const stop of this.stopFrames) stop();
    this.markerAnimation = undefined;
    this.vehicleMarker.dispose();
    super.dispose();
  }
}
