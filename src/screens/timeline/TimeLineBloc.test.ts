/*
 * Runs TimeLineBloc over the sandbox's transport and checks the states it emits and the endpoints
 * it calls. Each case signs in, may fill the "api_box" cache, then hands its events to `statesOf`,
 * which returns the kinds seen and the requests logged. A loaded state is recorded with its first
 * post's id, which tells a cached page from a fetched one.
 */
import { TIMELINE_CACHED, UPDATE_TIME } from './TimeLineApiClient';
import { FetchTimeLine, FetchTimelineItem, TimeLineBloc, type TimelineState } from './TimeLineBloc';
import { openBox } from '@/platform/boxStore';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();
/**
 * The id 1 marks the cached page: a fetched page must show a five-digit id, so the two cannot be
 * confused.
 */
const CACHED = JSON.stringify({ success: true, data: [{ media_id: 1 }] });

beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, '10452').accessToken);
});

/** The kinds the component passes on while it handles `events`, with the first post of each page. */
async function statesOf(...events: Parameters<TimeLineBloc['add']>[0][]) {
  const bloc = new TimeLineBloc({ ...services.transport(), now: () => Date.now() });
  const seen: string[] = [bloc.state.kind];
  bloc.subscribe((state: TimelineState) =>
    seen.push(
      'timeline' in state ? `${state.kind} ${state.timeline.data?.[0]?.mediaId}` : state.kind,
    ),
  );
  // Events are queued without waiting for one another; the results are read once `close()` has
  // resolved.
  for (const event of events) void bloc.add(event);
  await bloc.close();
  return { seen, requests: services.sandbox.state.log.map((r) => r.path.split('/').at(-1)) };
}

describe('TimeLineBloc', () => {
  // The offset 20 in the first case changes nothing, because the bloc passes on just
  // `offsetPostId` and the flag.
  it.each([
    [
      'a first page from a fresh cache',
      FetchTimeLine(20, 10, 0, false),
      true,
      ['StateTimelineLoaded 1'],
      [],
    ],
    [
      'a refresh over a fresh cache',
      FetchTimeLine(0, 10, 0, true),
      true,
      ['StateTimelineLoaded FRESH'],
      ['get_news_feed_mobile'],
    ],
    [
      'one post',
      FetchTimelineItem(55780, undefined, undefined),
      false,
      ['StateTimelineItemLoaded 55780'],
      ['get_post'],
    ],
  ] as const)('%s', async (_name, event, cached, ending, requests) => {
    if (cached) {
      const box = await openBox('api_box');
      await box.put(TIMELINE_CACHED, CACHED);
      // Written just now, the cache is less than an hour old, so `renewWhenStale` returns without
      // a request.
      await box.put(UPDATE_TIME, String(Date.now()));
    }
    const { seen, requests: sent } = await statesOf(event);
    expect(seen.slice(0, 2)).toEqual(['StateEmpty', 'StateLoading']);
    const last = seen[2]!;
    if (ending[0].endsWith('FRESH')) expect(last).toMatch(/^StateTimelineLoaded \d{5}$/);
    else expect(last).toBe(ending[0]);
    expect(sent).toEqual(requests);
  });

  it.each([
    ['a first page that is not JSON', FetchTimeLine(0, 10, 0, false), 'get_news_feed_mobile'],
    ['a post whose request fails', FetchTimelineItem(55780, '30017', true), 'get_post'],
  ])('turns %s into StateError', async (_name, event, endpoint) => {
    // This body is not JSON, so decoding throws and the bloc's catch yields `StateError`.
    services.sandbox.state.script({ endpoint, reply: { text: '<html>' } });
    expect((await statesOf(event)).seen).toEqual(['StateEmpty', 'StateLoading', 'StateError']);
  });

  it('handles events in order, each through its own loading state', async () => {
    // The feed is held back 50 ms; if events overlapped, the single post would load first.
    services.sandbox.state.script({ endpoint: 'get_news_feed_mobile', delayMs: 50, times: 1 });
    const { seen } = await statesOf(FetchTimeLine(0, 10, 0, true), FetchTimelineItem(55780));
    expect(seen.map((s) => s.split(' ')[0])).toEqual([
      'StateEmpty',
      'StateLoading',
      'StateTimelineLoaded',
      'StateLoading',
      'StateTimelineItemLoaded',
    ]);
  });
});
