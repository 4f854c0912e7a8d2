/*
 * Renders the route of a searched trip and reads it back from the screen by test ID. A test
 * changes a base night trip through `trip`, mounts it with `show` and then queries `screen`.
 * `show` hands back the fake navigation, so that a pin press can be followed to the action it
 * dispatches. The translations have to be started before the first render, as the origin line is
 * checked against the English label in the language file.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TripRouteWidget } from './TripRouteWidget';
import enUS from '../../../resources/langs/en_US.json';
import { RAIL_SEGMENT } from '../routeRail';
import type { JsonObject } from '@/models/json';
import { DepartureReturning } from '@/models/trip/TripListData';
import { WEB_VIEW_URL_ROUTE } from '@/navigation/routes';
import { useStopMapOpener } from '@/navigation/stopMap';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { AppDefinition } from '@/services/AppDefinition';
import { typeScale } from '@/theme/metrics';
import { startTranslations } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';
import { UtilsLog } from '@/util/UtilsLog';

// The fixtures are written at +07:00, which is Bangkok's offset, so the expected clock times and
// dates are the ones in the texts.
runInDeviceTimeZone('Asia/Bangkok');
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

const ROUTE = {
  route_name: 'Bangkok - Chiang Mai',
  departure: { stop_id: 1, stop_name: 'Mo Chit', departure_time: '2024-03-01T22:00:00+07:00' },
  arrival: { stop_id: 9, stop_name: 'Arcade', arrival_time: '2024-03-02T06:10:00+07:00' },
};

/** A trip from Mo Chit at 22:00 on 1 March to Arcade at 06:10 on 2 March, changed by `json`'s keys. */
function trip(json: JsonObject = {}): DepartureReturning {
  // The spread is shallow and comes last: a `route` or `dropoff` in `json` replaces the whole base
  // object, including the keys it leaves out.
  return DepartureReturning.fromJson({
    trip_time: '2024-03-01T22:00:00+07:00',
    route: ROUTE,
    boarding: { stop_id: 1, stop_name: 'Mo Chit', boarding_time: '2024-03-01T22:00:00+07:00' },
    dropoff: { stop_id: 9, stop_name: 'Arcade', dropoff_time: '2024-03-02T06:10:00+07:00' },
    ...json,
  });
}

/**
 * Both objects have to move to 23:40. The drop-off is the route's last stop (9), so the time shown
 * is the route's arrival, while the day marker is counted from the drop-off time.
 */
const sameDay = {
  dropoff: { stop_id: 9, stop_name: 'Arcade', dropoff_time: '2024-03-01T23:40:00+07:00' },
  route: {
    departure: { stop_id: 1, stop_name: 'Mo Chit', departure_time: '2024-03-01T22:00:00+07:00' },
    arrival: { stop_id: 9, stop_name: 'Arcade', arrival_time: '2024-03-01T23:40:00+07:00' },
  },
};

/** The route of `data`, its stop links opening the map through the page's navigation. */
function LinkedRoute({ data }: { data: DepartureReturning }) {
  // `useStopMapOpener` is a hook, so it has to be called in a component rendered below
  // `UnderNavigator`, not in the test body.
  return <TripRouteWidget data={data} onStopMap={useStopMapOpener()} />;
}

async function show(data: DepartureReturning) {
  const navigation = fakeNavigation();
  await render(
    <UnderNavigator navigation={navigation}>
      <LinkedRoute data={data} />
    </UnderNavigator>,
  );
  return navigation;
}

const text = (id: string) => screen.getByTestId(id);
const railHeight = () => screen.getByTestId('tripRoute.rail').props.height as number;

describe('TripRouteWidget', () => {
  it('shows the route name, the boarding and the drop-off of a night trip with its day marker', async () => {
    await show(trip());
    expect(text('tripRoute.routeName')).toHaveTextContent(
      UtilsLog.TextOverflow('Bangkok - Chiang Mai'),
    );
    // The origin line is only passed on when the boarding time is "", and here it is 22:00.
    expect(screen.queryByTestId('tripRoute.origin')).toBeNull();
    expect(text('tripRoute.boardingTime')).toHaveTextContent('22:00');
    expect(text('tripRoute.boardingLine')).toHaveTextContent(/^22:00\s+Mo Chit$/);
    expect(screen.queryByTestId('tripRoute.dateHint')).toBeNull();
    expect(text('tripRoute.dropoffTime')).toHaveTextContent('06:10');
    expect(text('tripRoute.dropoffTime')).toHaveStyle({ fontSize: typeScale.body });
    expect(text('tripRoute.dropoffLine')).toHaveTextContent(
      `06:10\u2002\u200a${UtilsLog.TextOverflow('Arcade')}`,
    );
    // Departure on 1 March and drop-off on 2 March are one calendar day apart, though only about
    // eight hours pass.
    expect(text('tripRoute.dayMarker')).toHaveTextContent('(+1d)');
  });

  it('a drop-off on the departure day has no marker and the smaller time', async () => {
    await show(trip(sameDay));
    expect(screen.queryByTestId('tripRoute.dayMarker')).toBeNull();
    expect(text('tripRoute.dropoffTime')).toHaveStyle({ fontSize: typeScale.bodySmall });
  });

  it('without boarding time, shows the route origin above a boarding row without time', async () => {
    await show(trip({ boarding: { stop_id: 1, stop_name: 'Mo Chit', boarding_time: '' } }));
    // The 22:00 comes from the route's departure, since the boarding has no time of its own to
    // give.
    expect(text('tripRoute.origin')).toHaveTextContent(
      UtilsLog.TextOverflow(`22:00   (${enUS.origin})   Mo Chit`),
    );
    // The time element has to stay in the row, as `getByTestId` throws when nothing matches; only
    // its text is empty.
    expect(text('tripRoute.boardingTime')).toHaveTextContent('', { exact: true });
  });

  it('a boarding the day before the trip date gets the date hint and a longer rail', async () => {
    await show(trip());
    const plain = railHeight();
    await screen.unmount();
    await show(
      trip({
        trip_time: '2024-03-02T00:30:00+07:00',
        boarding: { stop_id: 1, stop_name: 'Mo Chit', boarding_time: '2024-03-01T23:50:00+07:00' },
      }),
    );
    expect(text('tripRoute.dateHint')).toHaveTextContent('(01 Mar 2024)');
    // Both trips leave on 1 March and drop off on 2 March, so they share the same day marker and
    // the extra segment comes from the date hint alone. Comparing two renders keeps the test free
    // of a fixed height.
    expect(railHeight()).toBe(plain + RAIL_SEGMENT);
  });

  it.each(['-', '', null])('a route name of %p shows no route-name line', async (name) => {
    // `ROUTE` is spread in because the override replaces the whole route, and the stops should
    // stay while only the name changes.
    await show(trip({ route: { ...ROUTE, route_name: name } }));
    expect(screen.queryByTestId('tripRoute.routeName')).toBeNull();
  });

  // These trips are built while the tests are being collected, before `beforeAll` runs, so making
  // one must not need translations. In the Lampang row stop 7 is not the route's last stop 9, so
  // the name as well as the ID has to come from the drop-off.
  it.each([
    ['drop-off', 'tripRoute.dropoffMap', trip(), 9, 'Arcade'],
    [
      'drop-off before the route end',
      'tripRoute.dropoffMap',
      trip({ dropoff: { stop_id: 7, stop_name: 'Lampang', dropoff_time: null } }),
      7,
      'Lampang',
    ],
    ['boarding', 'tripRoute.boardingMap', trip(), 1, 'Mo Chit'],
  ])(
    'the %s pin opens the map of its stop, titled with its name',
    async (_, pin, data, id, name) => {
      const navigation = await show(data);
      await fireEvent.press(screen.getByTestId(pin));
      // A push action is plain data, so a newly built one equals the dispatched one by value. The
      // stop's own name travels as `titleKey`.
      expect(navigation.dispatch).toHaveBeenCalledWith(
        StackActions.push(WEB_VIEW_URL_ROUTE, {
          pageUrl: `${new AppDefinition().urlStopMap}?stop_id=${id}`,
          titleKey: name,
          showAppBar: true,
          showBack: false,
          showClose: true,
        }),
      );
    },
  );
});
