import { Pressable, StyleSheet, View } from 'react-native';

import { HOME_TAB_ITEMS } from './homeTabs';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { useSafeInsets } from '@/components/useSafeInsets';
import { colours } from '@/theme/colourRoles';
import { typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

export interface HomeBottomBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

const ICON_SIZE = 24;

/**
 * The home screen's bottom bar: four items of equal width, each a picture
 * over its label, both in the theme colour when selected and grey otherwise.
 */
export function HomeBottomBar({ currentIndex, onTap }: HomeBottomBarProps) {
  const { t } = useLocalization();
  const { bottom } = useSafeInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          paddingBottom: bottom,
          backgroundColor: colours.surface.hex,
          borderTopColor: colours.border.hex,
        },
      ]}
      testID="home.bar"
    >
      {HOME_TAB_ITEMS.map((item, index) => {
        const selected = index === currentIndex;
        const colour = selected ? colours.primary : colours.mutedText;
        return (
          <Pressable
            key={item.name}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
            testID={`home.tab.${item.name}`}
          >
            <SvgPicture assetPath={item.icon} color={colour} width={ICON_SIZE} height={ICON_SIZE} />
            <AppText style={[styles.label, { color: colour.hex }]} numberOfLines={1}>
              {t(item.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { fontSize: typeScale.caption, marginTop: 2 },
});
