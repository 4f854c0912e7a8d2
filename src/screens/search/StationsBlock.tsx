import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_SWITCH } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface StationsBlockProps {
  /** The chosen origin's name; none while no origin is chosen. */
  origin: string | undefined;
  /** The chosen destination's name; none while no destination is chosen. */
  destination: string | undefined;
  canSwitch: boolean;
  onOrigin: () => void;
  onDestination: () => void;
  onSwitch: () => void;
}

interface StopRowProps {
  name: string | undefined;
  placeholder: TranslationKey;
  onPress: () => void;
  testID: string;
}

/** A chosen stop's name in black, or the placeholder in grey while none is chosen. */
function StopRow({ name, placeholder, onPress, testID }: StopRowProps) {
  const { t } = useLocalization();
  const chosen = name !== undefined;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <AppText
        numberOfLines={1}
        style={[styles.stop, { color: (chosen ? colours.strongText : colours.inactive).hex }]}
        testID={`${testID}.text`}
      >
        {chosen ? name : t(placeholder)}
      </AppText>
    </Pressable>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />;
}

/**
 * Where from and where to: the chosen stops of a search form, each row
 * opening the form's picker on its side, and the switch between them.
 */
export function StationsBlock({
  origin,
  destination,
  canSwitch,
  onOrigin,
  onDestination,
  onSwitch,
}: StationsBlockProps) {
  const { t } = useLocalization();
  const label = [styles.label, { color: colours.mutedText.hex }];
  return (
    <View>
      <AppText style={label}>{t('where_from')}</AppText>
      <StopRow
        name={origin}
        placeholder="your_departure"
        onPress={onOrigin}
        testID="search.origin"
      />
      <Divider />
      <View style={styles.toRow}>
        <AppText style={label}>{t('where_to')}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSwitch }}
          onPress={onSwitch}
          testID="search.switch"
        >
          <SvgPicture
            assetPath={IC_SWITCH}
            color={canSwitch ? colours.primary : colours.inactive}
            width={33}
            height={33}
          />
        </Pressable>
      </View>
      <StopRow
        name={destination}
        placeholder="your_destination"
        onPress={onDestination}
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
