/*
 * Draws two cards of map buttons and passes their presses to the page state, which moves the
 * camera. The buttons keep no state and show no result of their own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MapScreenState } from './MapScreenState';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { IC_ADD, IC_MY_LOCATION, IC_REMOVE } from '@/theme/mapImages';
import { radius, spacing } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

/**
 * One size for the three icons, so the two cards come out equally wide.
 */
const ICON = 30;

/** The buttons at the map's right edge: the own location, then zoom in and out. */
export function MapControls({ state }: { state: MapScreenState }) {
  const { t } = useLocalization();
  const card = { backgroundColor: colours.surface.hex, borderColor: colours.cardRim.hex };
  const icon = (path: string) => (
    <SvgPicture assetPath={path} color={colours.strongText} width={ICON} height={ICON} />
  );
  // The column covers a 60-point strip down most of the screen. `box-none` lets touches between
  // the cards through to the map while the buttons still get theirs. The argument of `zoom` is a
  // direction, not a number of levels: from zoom 10, 1 leads to 12 and -1 to 8.
  return (
    <View pointerEvents="box-none" style={styles.column}>
      <Pressable
        accessibilityLabel={t('map_my_location')}
        onPress={() => state.getCurrentLocation()}
        style={[styles.card, card]}
        testID="map.myLocation"
      >
        {icon(IC_MY_LOCATION)}
      </Pressable>
      <View style={[styles.card, card]}>
        <Pressable
          accessibilityLabel={t('map_zoom_in')}
          onPress={() => void state.zoom(1)}
          testID="map.zoomIn"
        >
          {icon(IC_ADD)}
        </Pressable>
        <View style={[styles.divider, { backgroundColor: colours.cardRule.hex }]} />
        <Pressable
          accessibilityLabel={t('map_zoom_out')}
          onPress={() => void state.zoom(-1)}
          testID="map.zoomOut"
        >
          {icon(IC_REMOVE)}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Ending 50 points above the bottom moves the column's middle up by 25: in an 800-point parent the
 * cards centre round 375 and not 400.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 5,
    top: 0,
    bottom: 50,
    width: 60,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    alignItems: 'center',
    padding: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    marginBottom: spacing.sm,
  },
  divider: { height: 0.5, alignSelf: 'stretch', marginVertical: spacing.xs },
});
