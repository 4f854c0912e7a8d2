import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { SvgPicture } from './SvgPicture';
import { AppText } from './AppText';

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

const GAP = 25;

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
  buttonTopColor = Colour_App.specialTextFontColor,
  actionBottom,
  textButtonBottom,
  buttonBottomColor = Colour_App.gray4A,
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
          hasChild ? { paddingTop: 30 } : { paddingBottom: 30 },
        ]}
        testID="noData.block"
      >
        <SvgPicture
          assetPath={imagePath}
          color={Colour_App.gray4A}
          width={50}
          height={70}
          testID="noData.picture"
        />
        {title !== undefined && (
          <AppText style={[styles.title, { color: Colour_App.black00.hex }]} testID="noData.title">
            {t(title)}
          </AppText>
        )}
        {text !== undefined && (
          <AppText
            style={[
              styles.text,
              { color: Colour_App.black00.hex, marginTop: title === undefined ? GAP : 0 },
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
                  borderColor: Colour_App.grayCC.hex,
                  backgroundColor: Colour_App.whiteFF.hex,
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
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginTop: GAP },
  text: { fontSize: 16, textAlign: 'center' },
  outlined: {
    marginTop: GAP,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  link: { marginTop: GAP, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 16, fontWeight: 'bold' },
  underlined: { textDecorationLine: 'underline' },
});
