import { useWindowDimensions, View } from 'react-native';

import { cardFrame } from './NotificationRow';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';
import { paletteStyles } from '@/theme/paletteStyles';

const DISC = 30;
const BAR_HEIGHTS = [16, 15, 15] as const;

/**
 * The placeholder of a notification still loading, also the row at the end
 * of the list while a further page comes: a grey disc and three grey bars,
 * still, on a row's card.
 */
export function NotificationRowLoading({ testID }: { testID?: string }) {
  const styles = loadingStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, styles.quiet]} testID={testID ?? 'notifications.rowLoading'}>
      <View style={styles.disc} />
      <View style={styles.bars}>
        {BAR_HEIGHTS.map((height, index) => (
          <View
            key={index}
            style={[styles.bar, { height, width: width * 0.7 }, index > 0 && styles.gap]}
          />
        ))}
      </View>
    </View>
  );
}

const loadingStyles = paletteStyles(() => ({
  card: cardFrame().card,
  quiet: { elevation: 1, backgroundColor: colours.surface.hex },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colours.placeholder.hex,
  },
  bars: { flex: 1, marginLeft: spacing.smPlus, overflow: 'hidden' as const },
  bar: { borderRadius: radius.card, backgroundColor: colours.placeholder.hex },
  gap: { marginTop: spacing.smPlus },
}));
