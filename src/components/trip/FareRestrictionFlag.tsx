import { useRef } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import type { RestrictionFlag } from './tripRow';
import { AppText } from '../AppText';
import { ShowMoreTextPopup } from '../ShowMoreTextPopup';
import { SvgPicture } from '../SvgPicture';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { paletteStyles } from '@/theme/paletteStyles';
import { IC_CHECK, IC_CLOSE, IC_INFORMATION } from '@/theme/svgImages';
import { debugLog } from '@/util/debugLog';
import { UtilsLog } from '@/util/UtilsLog';

/** How a row draws its flags. */
export interface FlagLook {
  /** The cross of a rule that is not allowed. */
  readonly crossColour: () => Colour;
  /** The label's text, given its translation. */
  readonly labelText: (label: string) => string;
  readonly labelStyle: () => StyleProp<TextStyle>;
}

/**
 * The look of the trip row's flags, which the passenger step's summary
 * shares: greyed crosses, labels that may break at any character in a box a
 * tenth of the screen wide at least, growing to the label, so that no
 * language's label is cut.
 */
export function narrowFlagLook(screenWidth: number, labelStyle: StyleProp<TextStyle>): FlagLook {
  const label = [labelStyle, palette().narrowLabel, { minWidth: screenWidth * 0.1 }];
  return {
    crossColour: () => colours.mutedText,
    labelText: UtilsLog.TextOverflow,
    labelStyle: () => label,
  };
}

const palette = paletteStyles(() => ({ narrowLabel: { color: colours.mutedText.hex } }));

export interface FareRestrictionFlagProps {
  flag: RestrictionFlag;
  look: FlagLook;
  /** Receives the explanation's popup once it is shown. */
  onShowPopup: (popup: ShowMoreTextPopup) => void;
  /** The item's place in its row (padding, margins). */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

const MARK_SIZE = 15;
const INFO_SIZE = 10;
const NO_INFO_SIZE = 11;
/** The room the looks give on each side of a label. */
const LABEL_MARGIN = spacing.xxs;

/**
 * A refund or rebooking flag: a tick for an allowed rule, else a cross, its
 * label, and an info mark when it explains more. A tap on an allowed rule
 * shows its explanation in a popup next to the item and hands the popup to
 * `onShowPopup`; a tap on any flag stays with the flag, never reaching the
 * row under it.
 */
export function FareRestrictionFlag({
  flag,
  look,
  onShowPopup,
  style,
  testID,
}: FareRestrictionFlagProps) {
  const anchor = useRef<ViewInstance>(null);

  const explain = () => {
    if (!flag.allowed) return;
    const screen = Dimensions.get('window');
    const popup = new ShowMoreTextPopup({
      text: flag.popupText,
      textStyle: { color: colours.onPrimary.hex, fontSize: typeScale.bodySmall },
      width: screen.width * 0.9,
      height: screen.height * 0.05,
      backgroundColor: colours.mutedPopup.hex,
      borderRadius: radius.card,
    });
    popup.show(anchor).then(
      () => onShowPopup(popup),
      (error: unknown) => debugLog(`The ${flag.name} popup was not shown: ${String(error)}`),
    );
  };

  // The item is its own anchor: the popup points at it.
  return (
    <Pressable
      ref={anchor}
      collapsable={false}
      accessibilityRole="button"
      onPress={explain}
      style={[styles.item, style]}
      testID={testID}
    >
      <SvgPicture
        assetPath={flag.allowed ? IC_CHECK : IC_CLOSE}
        color={flag.allowed ? colours.primary : look.crossColour()}
        width={MARK_SIZE}
        height={MARK_SIZE}
        testID={`${testID}.${flag.allowed ? 'tick' : 'cross'}`}
      />
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[look.labelStyle(), !flag.allowed && styles.noInfo]}
      >
        {look.labelText(flag.label)}
      </AppText>
      {flag.allowed && (
        <SvgPicture
          assetPath={IC_INFORMATION}
          color={colours.mutedText}
          width={INFO_SIZE}
          height={INFO_SIZE}
          testID={`${testID}.info`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  // Where an allowed rule's info mark goes, a rule without one keeps its room.
  noInfo: { marginRight: LABEL_MARGIN + NO_INFO_SIZE },
});
