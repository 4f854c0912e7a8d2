// The floor of the trip-list benchmark: the entry of a side app of the bench
// (scripts/blankApp.mjs), built from the app's dependencies and configuration
// but none of its code. It lists a trip search reply in a FlashList of plain
// rows (a view and four texts each), decoded by JSON.parse alone, so that the
// app's list can be measured beside the fastest list the platform draws of the
// same reply. It shows a placeholder until the bench calls
// `window.tripListFloor.search` with the request the app sent.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Stop {
  stop_name?: string;
  boarding_time?: string;
  dropoff_time?: string;
}

interface FloorTrip {
  trip_id?: string;
  carrier?: { carrier_name?: string };
  boarding?: Stop;
  dropoff?: Stop;
  fare_type?: { fare?: { price?: { price?: string; currency?: string } }[] }[];
}

/** A request as the app sent it. */
export interface FloorSearch {
  url: string;
  headers: Record<string, string>;
  body: string;
}

declare global {
  interface Window {
    /** Sends the search and lists its trips; answers the reply's status and how many trips it lists. */
    tripListFloor?: { search(request: FloorSearch): Promise<{ status: number; trips: number }> };
  }
}

const Row = memo(function Row({ trip }: { trip: FloorTrip }) {
  const price = trip.fare_type?.[0]?.fare?.[0]?.price;
  return (
    <View style={styles.row} testID={`tripRow.${trip.trip_id ?? ''}`}>
      <Text style={styles.carrier}>{trip.carrier?.carrier_name}</Text>
      <Text>{`${trip.boarding?.boarding_time ?? ''} ${trip.boarding?.stop_name ?? ''}`}</Text>
      <Text>{`${trip.dropoff?.dropoff_time ?? ''} ${trip.dropoff?.stop_name ?? ''}`}</Text>
      <Text>{`${price?.price ?? ''} ${price?.currency ?? ''}`}</Text>
    </View>
  );
});

function TripListFloor() {
  const [trips, setTrips] = useState<FloorTrip[]>();
  useEffect(() => {
    window.tripListFloor = {
      search: async ({ url, headers, body }) => {
        const reply = await fetch(url, { method: 'POST', headers, body });
        const json = JSON.parse(await reply.text()) as { data?: { departure?: FloorTrip[] } };
        const departure = json.data?.departure ?? [];
        setTrips(departure);
        return { status: reply.status, trips: departure.length };
      },
    };
  }, []);
  if (trips === undefined) return <View style={styles.page} testID="tripList.loading" />;
  return (
    <View style={styles.page}>
      <FlashList
        data={trips}
        keyExtractor={(trip, index) => `${trip.trip_id ?? ''}#${index}`}
        renderItem={({ item }) => <Row trip={item} />}
        testID="tripList.trips"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { padding: 10, borderBottomWidth: 1, borderColor: '#dddddd' },
  carrier: { fontWeight: '600' },
});

registerRootComponent(TripListFloor);
