import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchPageState } from './SearchPageState';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { BoardingStop } from '@/models/trip/BoardingStops';
import { valueOf } from '@/state/Loadable';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_SWITCH } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface StationsBlockProps {
  state: SearchPageState;
}

interface StopRowProps {
  stop: BoardingStop | undefined;
  placeholder: TranslationKey;
  onPress: () => void;
  testID: string;
}

/** A chosen stop's name in black, or the placeholder in grey while none (or one without an id) is chosen. */
function StopRow({ stop, placeholder, onPress, testID }: StopRowProps) {
  const { t } = useLocalization();
  const chosen = stop !== undefined && stop.stopId !== 0;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <AppText
        numberOfLines={1}
        style={[styles.stop, { color: (chosen ? colours.strongText : colours.inactive).hex }]}
        testID={`${testID}.text`}
      >
        {chosen ? (stop.stopName ?? '') : t(placeholder)}
      </AppText>
    </Pressable>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />;
}

/**
 * Where from and where to: the chosen stops of the search model, each row
 * opening the station picker on its side, and the switch between them,
 * active while a destination is chosen.
 */
export function StationsBlock({ state }: StationsBlockProps) {
  const { t } = useLocalization();
  const model = useModel(state.model);
  const origin = valueOf(model.getDepartStationSelect());
  const destination = valueOf(model.getReturnStationSelect());
  const label = [styles.label, { color: colours.mutedText.hex }];
  return (
    <View>
      <AppText style={label}>{t('where_from')}</AppText>
      <StopRow
        stop={origin}
        placeholder="your_departure"
        onPress={() => void state.openOrigin()}
        testID="search.origin"
      />
      <Divider />
      <View style={styles.toRow}>
        <AppText style={label}>{t('where_to')}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.canSwitch }}
          onPress={() => state.switchStops()}
          testID="search.switch"
        >
          <SvgPicture
            assetPath={IC_SWITCH}
            color={state.canSwitch ? colours.primary : colours.inactive}
            width={33}
            height={33}
          />
        </Pressable>
      </View>
      <StopRow
        stop={origin === undefined ? undefined : destination}
        placeholder="your_destination"
        onPress={() => state.openDestination()}
        testID="search.destination"
      />
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: typeScale.caption, marginTop: spacing.md },
  row: { paddingVertical: spacing.smPlus },
  stop: { fontSize: typeScale.subtitle, fontWeight: fontWeight.medium },
  divider: { height: StyleSheet.hairlineWidth },
  toRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
