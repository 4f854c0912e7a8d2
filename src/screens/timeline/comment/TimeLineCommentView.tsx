/*
 * The view draws the post page from a TimeLineCommentState that it creates once, starts after
 * mounting and disposes on unmount. Button presses and typing go to that state, which talks to the
 * service, changes the loaded post and notifies, and the view renders again from it. The feed
 * component's state picks the body: loading, error or the list of comments with the post as its
 * header. Leaving with a result, opening the editor and opening an account go through the
 * navigation helpers.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInputInstance } from 'react-native';

import { CommentBox, COMMENT_BOX_HEIGHT } from './CommentBox';
import { CommentPageLoading } from './CommentPageLoading';
import { CommentPostView } from './CommentPostView';
import { CommentRow } from './CommentRow';
import { TimeLineCommentState } from './TimeLineCommentState';
import { ContentNotAvailable } from '../ContentNotAvailable';
import { isSignedIn } from '../postCardRules';
import { Shared } from '../Shared';
import { AlertDialog } from '@/components/AlertDialog';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import type { Comments } from '@/models/account/TimeLine';
import { push } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, pushForResult, useAnswerOnLeave } from '@/navigation/pageResults';
import {
  FOLLOW_ACCOUNT_ROUTE,
  POST_TIMELINE_ROUTE,
  type TIMELINE_COMMENT_ROUTE,
} from '@/navigation/routes';
import { appServices } from '@/state/appServices';
import { CommonModel } from '@/state/CommonModel';
import {
  newFollowAccountModel,
  type FollowAccountModelDependencies,
} from '@/state/followAccountModels';
import { locator } from '@/state/ServiceLocator';
import { timelineProfiles } from '@/state/timelineProfiles';
import { useBlocState } from '@/state/useBlocState';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { IC_ARROW_BACK } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { rowKeys } from '@/util/rowKeys';

export type TimeLineCommentViewProps = PageProps<typeof TIMELINE_COMMENT_ROUTE> & {
  /** Replaces the app's services and models (tests give the sandbox's). */
  dependencies?: FollowAccountModelDependencies & { commonModel?: CommonModel };
};

/**
 * The page of one post: the post with its pictures and counts, the like,
 * comment and share buttons, its comments and, for a signed-in user, the
 * comment box at the foot. The back arrow closes it with the post's
 * counts; the system back closes it with none.
 */
export function TimeLineCommentView({
  navigation,
  route,
  dependencies = {},
}: TimeLineCommentViewProps) {
  const { t } = useLocalization();
  const list = useRef<FlashListRef<Comments>>(null);
  const field = useRef<TextInputInstance>(null);
  // The pictures' height as last reported by the post view. It is a ref, so a new measurement does
  // not cause a render, and the scroll after a comment reads the latest value.
  const mediaHeight = useRef(0);
  // The initializer runs on the first render only, so the page keeps one state for its whole life.
  // Later changes to the route params or dependencies props do not reach it.
  const [state] = useState(() => {
    const services = dependencies.services ?? appServices();
    const commonModel = dependencies.commonModel ?? locator.get(CommonModel);
    return new TimeLineCommentState(route.params, {
      client: services.transport ?? {},
      model: newFollowAccountModel({ ...dependencies, services, commonModel }),
      commonModel,
      // The state never navigates itself: it hands its result to this callback, both for the back
      // arrow and after a deletion the service accepted.
      close: (result) => finishWithResult(navigation, route, result),
      // The returned promise settles when the editor closes, and edit() waits for it before
      // deciding whether to load the post again.
      openEditor: (params) => pushForResult(navigation, POST_TIMELINE_ROUTE, params),
    });
  });
  // Covers leaving without the back arrow, such as by the system back, where finishWithResult is
  // not called by the state.
  useAnswerOnLeave(route);
  useModel(state);
  const blocState = useBlocState(state.bloc);
  // Loading begins after mounting, not during the render. The cleanup ends the subscriptions,
  // closes the feed component and disposes the follow model, so the state cannot be used again
  // afterwards.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // After a comment: the keyboard closes and the page goes back to the pictures' foot, or its top.
  const sends = state.sends;
  // Keyed on a counter and not on a flag, so a second comment (sends going from 1 to 2) triggers
  // it again. The value 0 is skipped, otherwise the page would dismiss the keyboard and scroll
  // when it first opens. A refused comment counts too.
  useEffect(() => {
    if (sends === 0) return;
    Keyboard.dismiss();
    const hasMedia = (state.post?.mediaDetails?.length ?? 0) > 0;
    // With pictures 300 high the list stops at offset 300; without pictures it returns to 0. The
    // list may be absent when no post is shown, hence the optional call.
    list.current?.scrollToOffset({ offset: hasMedia ? mediaHeight.current : 0, animated: true });
  }, [sends, state]);
  // Shared by the post header and the comment rows, and kept the same function between renders
  // while navigation and state stay the same.
  const openAccount = useCallback(
    (accountId: number | undefined) => {
      // An author without an account id has no page to open, so the press does nothing.
      if (accountId === undefined) return;
      push(navigation, FOLLOW_ACCOUNT_ROUTE, { accountId, isAccountMain: state.isAccountMain });
    },
    [navigation, state],
  );
  // Undefined until a reply is loaded, and also when a loaded reply holds no post. The comment box
  // and share sheet below depend on it.
  const post = state.post;
  const profileKey = route.params.profileKey;
  const signedIn = isSignedIn();
  const comments = post?.comments ?? [];
  // A comment just sent gets no commentId from addComment, so keys are worked out over the whole
  // list at once, with the row's index as the fallback.
  const keys = rowKeys(comments, (comment) => comment.commentId);
  // Picks the page's middle part. A loaded reply with an empty data list has no first post, so it
  // shows the same error body as a failed request.
  const body = () => {
    if (blocState.kind === 'StateLoading') return <CommentPageLoading />;
    if (
      blocState.kind === 'StateError' ||
      (blocState.kind === 'StateTimelineItemLoaded' && !post)
    ) {
      return <ContentNotAvailable testID="commentPage.error" />;
    }
    // Catches the remaining states, in which there is neither a post nor an error to show.
    if (!post) return null;
    // The post is the list's header, so it scrolls together with its comments. The extraData value
    // makes the list render again even when the comments array is the same one, as after a like.
    // The "handled" setting lets a tap on a button work while the keyboard is open.
    return (
      <FlashList
        ref={list}
        data={comments}
        extraData={state.version}
        keyExtractor={(_comment, index) => keys[index] ?? String(index)}
        renderItem={({ item, index }) => (
          <CommentRow
            comment={item}
            onOpenAccount={openAccount}
            testID={`commentPage.comment.${index}`}
          />
        )}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        ListHeaderComponent={
          <CommentPostView
            post={post}
            isOwner={state.isOwner}
            pageNumber={state.pageNumber}
            signedIn={signedIn}
            onPage={(page) => state.setPageNumber(page)}
            onLike={() => void state.like()}
            onComment={() => field.current?.focus()}
            onShare={() => state.openShare()}
            onEdit={() => void state.edit()}
            onDelete={() => state.askDelete()}
            onOpenAccount={openAccount}
            isOwnPost={state.isOwnPost}
            onMediaHeight={(height) => (mediaHeight.current = height)}
          />
        }
        ListFooterComponent={<View style={styles.band} />}
        testID="commentPage.comments"
      />
    );
  };
  // The title bar stays in every state, so the user can leave while loading or after an error. The
  // share sheet and the deletion question are mounted only while their flags are set, and so start
  // afresh each time they open.
  return (
    <Screen
      background={colours.surface}
      keyboardBar="empty"
      avoidKeyboard
      testID="commentPage.screen"
    >
      <TitleBar
        title={t('btn_comment')}
        onBack={() => state.back()}
        backIcon={IC_ARROW_BACK}
        backTestID="commentPage.back"
        backLabel={t('back')}
        iconColor={colours.strongText}
        backgroundColor={colours.surface}
      />
      {/* A touch on the page, off the comment box, closes the keyboard. */}
      <View style={styles.body} onTouchStart={Keyboard.dismiss}>
        {body()}
      </View>
      {post && signedIn && (
        <CommentBox
          value={state.comment}
          onChangeText={(text) => state.setComment(text)}
          onSend={() => void state.send()}
          inputRef={field}
        />
      )}
      {state.sharing && post && (
        <Shared
          postUrl={post.postUrl ?? ''}
          profile={profileKey === undefined ? undefined : timelineProfiles.of(profileKey)}
          isOwner={state.isOwner}
          onClose={(result) => void state.closeShare(result)}
        />
      )}
      {state.askingDelete && (
        <AlertDialog
          visible
          title={t('delete_confirm_message')}
          content=""
          onBack={() => state.cancelDelete()}
          testID="commentPage.deleteDialog"
          actions={[
            {
              label: t('cancel'),
              onPress: () => state.cancelDelete(),
              testID: 'commentPage.deleteCancel',
            },
            {
              label: t('delete'),
              // confirmDelete clears the flag first, so the question disappears before the request
              // is answered. The page closes only when the service answers true; otherwise it
              // stays open with the post.
              onPress: () => void state.confirmDelete(),
              testID: 'commentPage.deleteConfirm',
            },
          ]}
        />
      )}
    </Screen>
  );
}

/**
 * The footer band is as tall as the comment box, which leaves that much room below the last
 * comment.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  band: { height: COMMENT_BOX_HEIGHT },
});
