import type { FetchAheadTable } from '@/navigation/fetchAhead';
import { lazyPage } from '@/navigation/lazyPage';
import {
  FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE,
  FOLLOW_ACCOUNT_ROUTE,
  PHOTO_VIEW_WRAPPER_ROUTE,
  PHOTO_ZOOM_ROUTE,
  POST_TIMELINE_ROUTE,
  TIMELINE_COMMENT_ROUTE,
} from '@/navigation/routes';

/** The timeline's pages, each loaded when it first opens (part of `APP_PAGES`). */
export const TIMELINE_PAGES = {
  [FOLLOW_ACCOUNT_ROUTE]: lazyPage(
    async () => (await import('@/screens/timeline/account/FollowAccountPage')).FollowAccountPage,
  ),
  [PHOTO_ZOOM_ROUTE]: lazyPage(
    async () => (await import('@/screens/timeline/photos/PhotoZoomPage')).PhotoZoomPage,
  ),
  [PHOTO_VIEW_WRAPPER_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/timeline/photos/PhotoViewWrapperPage')).PhotoViewWrapperPage,
  ),
  [POST_TIMELINE_ROUTE]: lazyPage(
    async () => (await import('@/screens/timeline/editor/PostTimeLinePage')).PostTimeLinePage,
  ),
  [TIMELINE_COMMENT_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/timeline/comment/TimeLineCommentView')).TimeLineCommentView,
  ),
  [FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/timeline/search/FollowAccountListSearchPage'))
        .FollowAccountListSearchPage,
  ),
};

/** What the home screen fetches ahead of the timeline: the pages that its feed opens. */
export const TIMELINE_FROM_HOME = [
  TIMELINE_PAGES[PHOTO_ZOOM_ROUTE].fetch,
  TIMELINE_PAGES[POST_TIMELINE_ROUTE].fetch,
  TIMELINE_PAGES[FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE].fetch,
  TIMELINE_PAGES[TIMELINE_COMMENT_ROUTE].fetch,
  TIMELINE_PAGES[FOLLOW_ACCOUNT_ROUTE].fetch,
];

/** What is fetched while a page of the timeline is on top. */
export const TIMELINE_FETCH_AHEAD: FetchAheadTable = {
  [FOLLOW_ACCOUNT_ROUTE]: [
    TIMELINE_PAGES[PHOTO_VIEW_WRAPPER_ROUTE].fetch,
    TIMELINE_PAGES[TIMELINE_COMMENT_ROUTE].fetch,
    TIMELINE_PAGES[POST_TIMELINE_ROUTE].fetch,
  ],
};
