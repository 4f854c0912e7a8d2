import i18next from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from './AppText';
import { SvgPicture } from './SvgPicture';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';

export interface NoDataWidgetProps {
  /** Asset path of the picture, a key of `svgImages`. */
  imagePath: string;
  /** Translation key of the title. */
  title?: string;
  /** The explanation, shown as it is. */
  text?: string;
  /** Shown above the placeholder; the column then starts at the top instead of the middle. */
  child?: ReactNode;
  actionTop?: () => void;
  /** Label of the top button, shown as it is. */
  textButtonTop?: string;
  /** Height of the top button; 3.5 % of the screen height when absent. */
  heightButtonTop?: number;
  /** Border and label of the top button; the edition's special text colour when absent. */
  buttonTopColor?: Colour;
  actionBottom?: () => void;
  /** Label of the bottom button, shown as it is. */
  textButtonBottom?: string;
  /** Label of the bottom button; `gray4A` when absent. */
  buttonBottomColor?: Colour;
  /** 1: an outlined button; anything else: an underlined link. */
  typeButtonBottom?: number;
}

const GAP = spacing.xl;

/**
 * The placeholder of an empty or failed list or page: a picture, a title, an
 * explanation and up to two buttons, in a block 60 % of the screen high.
 */
export function NoDataWidget({
  imagePath,
  title,
  text,
  child,
  actionTop,
  textButtonTop,
  heightButtonTop,
  buttonTopColor = colours.accent,
  actionBottom,
  textButtonBottom,
  buttonBottomColor = colours.secondaryText,
  typeButtonBottom,
}: NoDataWidgetProps) {
  const { t } = useTranslation(undefined, { i18n: i18next });
  const { height: screenHeight } = useWindowDimensions();
  const hasChild = child !== undefined && child !== null;
  const buttonHeight = screenHeight * 0.035;

  return (
    <View
      style={[styles.column, { justifyContent: hasChild ? 'flex-start' : 'center' }]}
      testID="noData"
    >
      {child}
      <View
        style={[
          styles.block,
          { height: screenHeight * 0.6 },
          hasChild ? { paddingTop: spacing.xxl } : { paddingBottom: spacing.xxl },
        ]}
        testID="noData.block"
      >
        <SvgPicture
          assetPath={imagePath}
          color={colours.secondaryText}
          width={50}
          height={70}
          testID="noData.picture"
        />
        {title !== undefined && (
          <AppText style={[styles.title, { color: colours.strongText.hex }]} testID="noData.title">
            {t(title)}
          </AppText>
        )}
        {text !== undefined && (
          <AppText
            style={[
              styles.text,
              { color: colours.strongText.hex, marginTop: title === undefined ? GAP : 0 },
            ]}
            testID="noData.text"
          >
            {text}
          </AppText>
        )}
        {actionTop && (
          <Pressable
            accessibilityRole="button"
            onPress={actionTop}
            style={[
              styles.outlined,
              { height: heightButtonTop ?? buttonHeight, borderColor: buttonTopColor.hex },
            ]}
            testID="noData.top"
          >
            <AppText style={[styles.label, { color: buttonTopColor.hex }]}>{textButtonTop}</AppText>
          </Pressable>
        )}
        {actionBottom &&
          (typeButtonBottom === 1 ? (
            <Pressable
              accessibilityRole="button"
              onPress={actionBottom}
              style={[
                styles.outlined,
                {
                  height: buttonHeight,
                  borderColor: colours.outline.hex,
                  backgroundColor: colours.surface.hex,
                },
              ]}
              testID="noData.bottom"
            >
              <AppText style={[styles.label, { color: buttonBottomColor.hex }]}>
                {textButtonBottom}
              </AppText>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="link"
              onPress={actionBottom}
              style={[styles.link, { height: screenHeight * 0.036 }]}
              testID="noData.bottom"
            >
              <AppText style={[styles.label, styles.underlined, { color: buttonBottomColor.hex }]}>
                {textButtonBottom}
              </AppText>
            </Pressable>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  block: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: typeScale.titleSmall,
    fontWeight: fontWeight.semibold,
    textAlign: 'center',
    marginTop: GAP,
  },
  text: { fontSize: typeScale.subtitle, textAlign: 'center' },
  outlined: {
    marginTop: GAP,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  link: { marginTop: GAP, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold },
  underlined: { textDecorationLine: 'underline' },
});
