/*
 * Draws the post editor around one `PostTimeLineState` that is made on the first render and lives
 * as long as the page. Mounting starts its `load`, and unmounting disposes it. The profile held by
 * the state's model decides whether the body shows the editor, a loading view or a failure. The
 * close icon, the system back and a valid submit all go through the state, which hands a single
 * result to the opener through `finishWithResult`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PostEditorBody } from './PostEditorBody';
import { PostTimeLineState, type PostTimeLineDependencies } from './PostTimeLineState';
import { AppText } from '@/components/AppText';
import { appBodyBackground } from '@/components/background';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { POST_TIMELINE_ROUTE } from '@/navigation/routes';
import { useSystemBack } from '@/navigation/useSystemBack';
import { device } from '@/platform/device';
import { galleryPicker } from '@/platform/galleryPicker';
import { deviceKeyboard } from '@/platform/keyboard';
import { FollowAccountLoading } from '@/screens/timeline/FollowAccountLoading';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { newFollowAccountModel } from '@/state/followAccountModels';
import { TopNotice } from '@/state/TopNotice';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE } from '@/theme/svgImages';
import { CONTENT, IC_CAMERA } from '@/theme/timelineImages';
import { translate, useLocalization } from '@/util/localization';

/**
 * `picker` and `device` each fall back to the app's own when left out; `services` goes to the
 * model's factory as given, also when undefined.
 */
export type PostTimeLinePageProps = PageProps<typeof POST_TIMELINE_ROUTE> & {
  /** Replaces the app's own collaborators (tests give the sandbox's and fakes). */
  dependencies?: Partial<Pick<PostTimeLineDependencies, 'picker' | 'device'>> & {
    services?: ServiceDependencies;
  };
};

const BOTTOM_BAR_HEIGHT = 60;

/**
 * The post editor: a new post of an account, or an edit of one of its
 * posts, with a text and up to 10 pictures from the gallery. It sends
 * nothing: it closes with what was written for its opener to send, or
 * without a post from its close icon or the system back.
 */
export function PostTimeLinePage({ navigation, route, dependencies = {} }: PostTimeLinePageProps) {
  const { t } = useLocalization();
  useAnswerOnLeave(route);
  // The initialiser runs once per mounted page, so the typed text and the pictures outlive
  // redraws. The other side is that later changes of `route.params` or `dependencies` do not reach
  // the state: editing another post takes a new mount.
  const [state] = useState(() => {
    const { status, accountId, mediaId, isAccountMain } = route.params;
    return new PostTimeLineState({
      status,
      accountId,
      mediaId,
      isAccountMain,
      model: newFollowAccountModel({ services: dependencies.services }),
      picker: dependencies.picker ?? galleryPicker,
      device: dependencies.device ?? device,
      close: (result) => finishWithResult(navigation, route, result),
      notify: (text) => TopNotice.show(text, 'success'),
      translate,
    });
  });
  // Two subscriptions are needed. The state notifies for text and pictures, but `load` does not
  // notify when the profile arrives; that change comes from the model. Without the second one, a
  // new post could stay on the loading view.
  useModel(state);
  const profile = useModel(state.model).getProfileAccount;
  // The promise can be dropped because `load` catches the failures of both its requests. The
  // cleanup marks the state as ended, so a post or a pick that arrives after leaving is ignored.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  // Goes through the state instead of navigating directly, so that it shares the once-only guard
  // with the close icon and the submit.
  useSystemBack(() => state.close(), { refused: true });

  // Puts the keyboard away before the gallery opens. `pick` catches a failing picker itself, so
  // nothing is awaited here.
  const pick = () => {
    deviceKeyboard.dismiss();
    void state.pick();
  };

  // The body follows the profile: "value" opens the editor, "absent", which `load` sets first,
  // shows the loading view, and anything else, such as "none" when offline, shows the failure. The
  // title bar stands outside that choice, so the page can be closed in each case.
  return (
    <Screen background={appBodyBackground()} edges={EVERY_EDGE} testID="postEditor.screen">
      <View>
        <TitleBar
          title={t(state.isEdit ? 'edit_post_title' : 'create_post_title')}
          titleTestID="postEditor.title"
          onBack={() => state.close()}
          backIcon={IC_CLOSE}
          backLabel={t('close')}
          backTestID="postEditor.close"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => state.submit()}
          style={[styles.submit, { backgroundColor: colours.primary.hex }]}
          testID="postEditor.submit"
        >
          <AppText style={[styles.submitText, { color: colours.onPrimary.hex }]}>
            {t(state.isEdit ? 'save' : 'post')}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.body}>
        {profile.kind === 'value' ? (
          <PostEditorBody state={state} profile={profile.value} />
        ) : profile.kind === 'absent' ? (
          <FollowAccountLoading />
        ) : (
          <View style={styles.failure} testID="postEditor.failure">
            <SvgPicture assetPath={CONTENT} color={colours.hint} width={120} height={120} />
            <AppText style={{ color: colours.strongText.hex }}>{t('something_went_wrong')}</AppText>
          </View>
        )}
      </View>
      <View
        style={[
          styles.bottomBar,
          { backgroundColor: colours.surface.hex, borderTopColor: colours.divider.hex },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          hitSlop={10}
          onPress={pick}
          testID="postEditor.camera"
        >
          <SvgPicture assetPath={IC_CAMERA} color={colours.secondaryText} width={20} height={20} />
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * `body` takes the height that the title bar and the fixed bottom bar leave, which keeps the
 * camera at the foot of the page whatever the body shows. `submit` is pinned from above and below,
 * so its height follows the title bar's.
 */
const styles = StyleSheet.create({
  // Over the bar, which lies over the page itself.
  submit: {
    zIndex: 2,
    elevation: 2,
    position: 'absolute',
    right: spacing.md,
    top: spacing.smPlus,
    bottom: spacing.smPlus,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
  },
  submitText: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  bottomBar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
