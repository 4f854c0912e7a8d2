/*
 * Shows one of two blocks, depending on what `serviceBlockOf` makes of the categories. With no
 * known category it draws a card whose button asks for a service country; otherwise it draws a
 * horizontally scrolling row of tiles. The component holds no state: it derives its sizes from the
 * window width on each render, and hands taps to the parent, which decides where a tile leads.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { serviceBlockOf, type ServiceTile } from '../serviceTiles';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { CategoryConfigData } from '@/models/account/CategoriesTrip';
import { colours } from '@/theme/colourRoles';
import { MAP_SERVICE_COUNTRY } from '@/theme/homeImages';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

export interface ServiceBlockProps {
  /**
   * An empty list is a valid input and, like a list without a known category, is expected to end
   * in the country card.
   */
  categories: readonly CategoryConfigData[];
  /**
   * Receives the whole tile, because the parent reads its `serviceGroup` to choose the
   * destination.
   */
  onTile: (tile: ServiceTile) => void;
  onChooseCountry: () => void;
}

/** The service tiles of the categories, or the service-country card when none is known. */
export function ServiceBlock({ categories, onTile, onChooseCountry }: ServiceBlockProps) {
  const { t } = useLocalization();
  // The hook follows the window, so the sizes below are worked out again after a rotation or
  // resize.
  const { width } = useWindowDimensions();
  const block = serviceBlockOf(categories);
  // The test is on the known count and not on `categories.length`, so a list made up of unknown
  // categories also gets the card. On a width of 400 its text column takes 280, the button 160 and
  // the map 60; column and map together use 85% of the width, and the rest is left for margins and
  // padding.
  if (block.knownCount === 0) {
    return (
      <View
        style={[styles.card, { backgroundColor: colours.invitation.hex }]}
        testID="home.serviceCountry"
      >
        <View style={{ width: width * 0.7 }}>
          <AppText style={[styles.cardTitle, { color: colours.strongText.hex }]}>
            {t('service_country_title')}
          </AppText>
          <AppText numberOfLines={2} style={[styles.cardText, { color: colours.detailText.hex }]}>
            {t('service_country_text')}
          </AppText>
          <Pressable
            onPress={onChooseCountry}
            style={[
              styles.cardButton,
              { width: width * 0.4, backgroundColor: colours.primary.hex },
            ]}
            testID="home.serviceCountry.choose"
          >
            <AppText
              numberOfLines={1}
              style={[styles.cardButtonText, { color: colours.onPrimary.hex }]}
            >
              {t('service_country')}
            </AppText>
          </Pressable>
        </View>
        <SvgPicture
          assetPath={MAP_SERVICE_COUNTRY}
          color={colours.primary}
          width={width * 0.15}
          height={width * 0.15}
        />
      </View>
    );
  }
  // `widthShare` is a fraction of the window, not a number of tiles: a share of 0.25 on a width of
  // 400 would make each tile 100 wide.
  const tileWidth = width * block.widthShare;
  // `tile.category` serves as the React key, so it must be unique within the block. It also
  // selects the warm fill behind the cargo icon, while the label is a translation key passed
  // through `t`.
  return (
    <ScrollView horizontal style={styles.tiles} showsHorizontalScrollIndicator={false}>
      {block.tiles.map((tile) => (
        <Pressable
          key={tile.category}
          onPress={() => onTile(tile)}
          style={[styles.tile, { width: tileWidth }]}
          testID={`home.service.${tile.category}`}
        >
          <View
            style={[
              styles.frame,
              {
                borderColor: colours.surface.hex,
                backgroundColor:
                  tile.category === 'cargo' ? colours.warmFill.hex : colours.surface.hex,
                shadowColor: colours.shadow.hex,
              },
            ]}
          >
            <SvgPicture assetPath={tile.icon} color={colours.primary} width={65} height={65} />
          </View>
          <AppText numberOfLines={1} style={[styles.label, { color: colours.strongText.hex }]}>
            {t(tile.label)}
          </AppText>
        </Pressable>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * A React Native ScrollView grows by default, so `flexGrow: 0` is needed beside the fixed height
 * to keep the row at 170. The `end` view adds space after the last tile, so that it does not stop
 * flush with the edge when scrolled fully.
 */
const styles = StyleSheet.create({
  tiles: { height: 170, flexGrow: 0 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderRadius: 50,
    borderWidth: 6,
    padding: spacing.smPlus,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { fontSize: typeScale.subtitle, marginTop: spacing.smPlus },
  end: { width: spacing.smPlus },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.smPlus,
    padding: spacing.md,
    borderRadius: 12,
    elevation: 2,
  },
  cardTitle: { fontSize: typeScale.subtitle, fontWeight: '800' },
  cardText: {
    fontSize: typeScale.bodySmall,
    fontWeight: fontWeight.medium,
    marginVertical: spacing.xs,
  },
  cardButton: { borderRadius: radius.card, paddingVertical: spacing.sm, alignItems: 'center' },
  cardButtonText: { fontSize: typeScale.subtitle },
});
