/*
 * Runs the pure rules behind a post card through tables of inputs: picture shapes, the wording of
 * the comment count and the follow link. Only the follow link depends on shared state, because the
 * rule reads the signed-in account from AppController, so each of its cases sets that account
 * before judging a post.
 */
import {
  aspectRatioOf,
  carouselRatio,
  commentCountText,
  followLinkShown,
  startCardState,
} from './postCardRules';
import { Data } from '@/models/account/TimeLine';
import { AppController } from '@/services/AppController';

describe('post card rules', () => {
  it.each([
    [1920, 1080, 1.77778],
    [1080, 1350, 0.8],
    [1, 3, 0.33333],
    [2000, 3, 666.66667],
  ])('a first photo of %d x %d gives the ratio %d', (width, height, ratio) => {
    expect(aspectRatioOf(width, height)).toBe(ratio);
  });

  // Wide pictures are only capped and the others only raised: 1920 x 1080 is about 1.778 and
  // becomes 1.66667, 500 x 1000 is 0.5 and becomes 0.6, and 1920 x 1200 stays 1.6.
  it.each([
    [4000, 1000, 1.66667],
    [3000, 1000, 1.66667],
    [1000, 4000, 0.6],
    [500, 1000, 0.6],
    [1200, 1000, 1.2],
    [1000, 1000, 1],
    [1920, 1200, 1.6],
    [1920, 1080, 1.66667],
    [1000, 1500, 0.66667],
    [1001, 1000, 1.001],
  ])("a post page's first photo of %d x %d gives the carousel ratio %d", (width, height, ratio) => {
    expect(carouselRatio(width, height)).toBe(ratio);
  });

  it.each([
    [1, '1 comment'],
    [0, '0 comment'],
    [2, '2 comments'],
  ])('writes %d comments as %j', (count, text) => {
    expect(commentCountText(count, (key) => key)).toBe(text);
  });

  it.each([
    ['a carrier not followed', { account_id: 300051, following_status: 'U' }, '10452', false, true],
    ['a carrier followed', { account_id: 300051, following_status: 'F' }, '10452', false, false],
    [
      'an account without a link',
      { account_id: 300051, following_status: 'B' },
      '10452',
      false,
      false,
    ],
    ['the user', { account_id: 10452, following_status: 'U' }, '10452', false, false],
    ['anyone, signed out', { account_id: 300051, following_status: 'U' }, undefined, false, false],
    [
      'a list of the own account',
      { account_id: 300051, following_status: 'U' },
      '10452',
      true,
      false,
    ],
  ] as const)('the follow link of %s shows: %s', (_name, author, user, ownList, shown) => {
    AppController.accountId = user;
    const post = Data.fromJson({ media_id: 1, account_info: author, like_status: 1 });
    expect(followLinkShown(post.accountInfo, ownList)).toBe(shown);
    // startCardState takes no list flag, so in the own-list case it would give true where the
    // table expects false.
    if (!ownList) expect(startCardState(post)).toMatchObject({ like: 1, followLink: shown });
  });
});
