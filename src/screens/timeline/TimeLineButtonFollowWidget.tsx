import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FollowButtonState, NOT_FOLLOWED } from './FollowButtonState';
import { AppText } from '@/components/AppText';
import { Loading } from '@/components/Loading';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { newFollowAccountModel } from '@/state/followAccountModels';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { radius, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

/** The button's height; the rows' placeholders draw a block of it. */
export const FOLLOW_BUTTON_HEIGHT = 30;

/** The button's share of the screen's width. */
export const FOLLOW_BUTTON_SHARE = 0.25;

export interface TimeLineButtonFollowWidgetProps {
  /** Told the new status after a follow or unfollow. */
  onChanged: (status: string) => void;
  /** The status to start with; read only when the button is first made. */
  status: string;
  accountId: string;
  isAccountMain?: boolean;
  /** Makes the button's own account model (tests give one over the sandbox). */
  newModel?: () => FollowAccountModel;
  testID?: string;
}

/**
 * The follow button: "follow" on the theme colour for an account the user
 * does not follow, "following" on white for any other status, three
 * pulsing dots while a follow or unfollow runs; an empty box of its width
 * for the status "", and nothing once the device was found offline.
 */
export function TimeLineButtonFollowWidget({
  onChanged,
  status,
  accountId,
  isAccountMain,
  newModel = newFollowAccountModel,
  testID = 'followButton',
}: TimeLineButtonFollowWidgetProps) {
  const { t } = useLocalization();
  const { width: screenWidth } = useWindowDimensions();
  const [state] = useState(
    () => new FollowButtonState(newModel(), { status, accountId, isAccountMain, onChanged }),
  );
  useModel(state);
  useEffect(() => () => state.dispose(), [state]);
  const width = screenWidth * FOLLOW_BUTTON_SHARE;
  const view = state.view;
  if (view.kind === 'gone') return null;
  if (view.kind === 'space')
    return <View style={{ width, height: 0 }} testID={`${testID}.space`} />;
  const offersFollow = view.status === NOT_FOLLOWED;
  const labelColour = offersFollow ? colours.onPrimary : colours.primary;
  return (
    <Pressable
      onPress={() => void state.press()}
      style={[
        styles.button,
        {
          width,
          borderColor: colours.primary.hex,
          backgroundColor: offersFollow ? colours.primary.hex : colours.surface.hex,
        },
      ]}
      accessibilityState={{ busy: view.kind === 'busy' }}
      testID={testID}
    >
      {view.kind === 'busy' ? (
        <Loading color={labelColour} dotSize={5} gap={3} />
      ) : (
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.label, { color: labelColour.hex }]}
          testID={`${testID}.label`}
        >
          {t(offersFollow ? 'follow' : 'following')}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: FOLLOW_BUTTON_HEIGHT,
    borderRadius: radius.card,
    borderWidth: 1,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { fontSize: typeScale.fine },
});
