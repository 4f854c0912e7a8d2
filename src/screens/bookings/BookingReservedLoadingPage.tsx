/*
 * Lays out placeholder blocks in a scroll view without props or booking data. One bar maker from
 * useBar styles the six shimmering bars of the card, the fourth to sixth alike, and is then handed
 * on to the route and action parts.
 */
import { ScrollView, View } from 'react-native';

import { ActionBars, loadingStyles as styles, RouteSkeleton, useBar } from './resultLoadingParts';
import { Shimmer } from '@/components/Shimmer';
import { Colour_App } from '@/theme/Colour_App';

/** The reserved page while its booking loads: the payment card, the still route, and the actions. */
export function BookingReservedLoadingPage() {
  // Called once at the top, as hooks must be; the result is a plain function that can be used
  // freely inside the markup.
  const bar = useBar();
  return (
    <ScrollView
      style={{ backgroundColor: Colour_App.whiteF4F.hex }}
      contentContainerStyle={styles.list}
      testID="bookingReservedLoading"
    >
      <View style={[styles.block, styles.centred]}>
        <Shimmer style={bar(0.3, 16)} />
        <Shimmer style={bar(0.5, 16)} />
        <Shimmer style={bar(0.7, 50)} />
        <Shimmer style={bar(0.5, 16)} />
        <Shimmer style={bar(0.5, 16)} />
        <Shimmer style={bar(0.5, 16)} />
      </View>
      <RouteSkeleton bar={bar} />
      <ActionBars bar={bar} />
    </ScrollView>
  );
}
