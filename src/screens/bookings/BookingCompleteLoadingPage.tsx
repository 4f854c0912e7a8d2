/*
 * Lays out placeholder blocks in a scroll view, taking no props and reading no booking data. The
 * bar maker from useBar styles the header's second bar and is handed on to the route and action
 * parts, so one hook call serves the whole page.
 */
import { ScrollView, View } from 'react-native';

import {
  ActionBars,
  loadingStyles as styles,
  RouteSkeleton,
  StillBar,
  useBar,
} from './resultLoadingParts';
import { Colour_App } from '@/theme/Colour_App';
import { radius } from '@/theme/metrics';

/** The complete page while its booking loads: a header, the still route, and the actions. */
export function BookingCompleteLoadingPage() {
  const bar = useBar();
  return (
    <ScrollView
      style={{ backgroundColor: Colour_App.whiteF4F.hex }}
      contentContainerStyle={styles.list}
      testID="bookingCompleteLoading"
    >
      <View style={[styles.block, styles.centred]}>
        <StillBar style={{ width: 40, height: 40, borderRadius: radius.card }} />
        <StillBar style={bar(0.5)} />
      </View>
      <RouteSkeleton bar={bar} />
      <ActionBars bar={bar} />
    </ScrollView>
  );
}
