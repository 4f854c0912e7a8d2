import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { SvgPicture } from './SvgPicture';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_ARROW_BACK, IC_CLOSE } from '@/theme/svgImages';

export interface TitleBarProps {
  /** The page's title, in one line in the middle; none leaves the middle empty. */
  title?: string;
  /** Replaces parts of the title's look (size, weight, colour). */
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  /** Shows a back arrow at the left that calls it. */
  onBack?: () => void;
  /** The back control's picture; the arrow unless given. */
  backIcon?: string;
  backTestID?: string;
  /** What screen readers say for the back arrow. */
  backLabel?: string;
  /** Shows a close icon at the right that calls it. */
  onClose?: () => void;
  closeTestID?: string;
  /** What screen readers say for the close icon. */
  closeLabel?: string;
  /** An icon at the right in place of the close icon (the bookings list's search). */
  action?: TitleBarAction;
  /** Tint of the back arrow and the close icon; black unless given. */
  iconColor?: Colour;
  /** The bar's colour; white unless given. */
  backgroundColor?: Colour;
  /** Leaves out the shadow under the bar, for pages whose content runs on in the bar's colour. */
  flat?: boolean;
}

/** An icon of the bar's right end that does something other than close the page. */
export interface TitleBarAction {
  icon: string;
  onPress: () => void;
  label: string;
  testID?: string;
  /** The icon's tint; the bar's icon tint unless given. */
  color?: Colour;
  /** The icon's height; the bar's icon size unless given. */
  height?: number;
}

/** The bar's height; parts sized after it (a calendar's weekday row) read it. */
export const TITLE_BAR_HEIGHT = 56;
const ICON_SIZE = 24;

/**
 * A page's title bar: 56 high, the title centred between room for an icon
 * on either side, with an optional back arrow at the left and close icon at
 * the right. Unless flat it casts a thin shadow on the page under it.
 */
export function TitleBar({
  title,
  titleStyle,
  titleTestID,
  onBack,
  backIcon = IC_ARROW_BACK,
  backTestID,
  backLabel,
  onClose,
  closeTestID,
  closeLabel,
  action,
  iconColor = colours.strongText,
  backgroundColor = colours.surface,
  flat = false,
}: TitleBarProps) {
  const icon = (assetPath: string) => (
    <SvgPicture assetPath={assetPath} color={iconColor} width={ICON_SIZE} height={ICON_SIZE} />
  );
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: backgroundColor.hex },
        !flat && [styles.elevated, { shadowColor: colours.shadow.hex }],
      ]}
    >
      {title !== undefined && (
        <AppText
          style={[styles.title, { color: colours.strongText.hex }, titleStyle]}
          numberOfLines={1}
          testID={titleTestID}
        >
          {title}
        </AppText>
      )}
      {onBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={8}
          onPress={onBack}
          style={[styles.icon, styles.leading]}
          testID={backTestID}
        >
          {icon(backIcon)}
        </Pressable>
      )}
      {onClose && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={8}
          onPress={onClose}
          style={[styles.icon, styles.trailing]}
          testID={closeTestID}
        >
          {icon(IC_CLOSE)}
        </Pressable>
      )}
      {!onClose && action && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={8}
          onPress={action.onPress}
          style={[styles.icon, styles.trailing]}
          testID={action.testID}
        >
          <SvgPicture
            assetPath={action.icon}
            color={action.color ?? iconColor}
            width={action.height ?? ICON_SIZE}
            height={action.height ?? ICON_SIZE}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TITLE_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: TITLE_BAR_HEIGHT },
  elevated: {
    zIndex: 1,
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: typeScale.title, fontWeight: fontWeight.medium, textAlign: 'center' },
  icon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', padding: spacing.xs },
  leading: { left: spacing.lg },
  trailing: { right: spacing.lg },
});
