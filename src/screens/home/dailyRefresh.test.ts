/*
 * Checks the daily refresh at two levels: the pure decisions about dates and topic names through
 * tables, and the two asynchronous entry points against a sandbox service, the preference store
 * and a fake push adapter. The entry points work through shared state, namely the static fields of
 * `AppController` and the stored preferences, so the set-up blocks put known values there first.
 * Time, locale, system and visibility are injected as functions, which lets a test change them
 * between calls or even during one.
 */
import {
  loadAppConfig,
  pushTopicOf,
  shouldFetchAppConfig,
  upDateServiceCountryData,
  type DailyRefreshDependencies,
} from './dailyRefresh';
import { settings } from '@/config/settings';
import { preferenceStore } from '@/platform/preferenceStore';
import { pushFake } from '@/platform/testing/pushFake';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { FixSharedPreference as Key } from '@/services/FixSharedPreference';
import { FixSharedPreferenceKey } from '@/services/FixSharedPreferenceKey';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { KNOWN_APP } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// The day comparison uses local date parts, and so does `MORNING`, so the zone is fixed to keep
// the results the same on any machine.
runInDeviceTimeZone('Asia/Bangkok');

/**
 * Supplies the transport, the app definition and the request log used below. The tests compare
 * exact request counts, so they rely on the log being empty when each one begins.
 */
const services = sandboxed();

/** 10 July 2023, 08:30 on the device's clock. */
const MORNING = new Date(2023, 6, 10, 8, 30);

/**
 * `stamp` is typed unknown so that a row can store something other than text.
 */
const stored = (stamp: unknown) => JSON.stringify({ color: '#000000', updated_to_app: stamp });

describe('shouldFetchAppConfig', () => {
  // Days are compared as numbers such as 20230710. The evening before gives 20230709, which is
  // smaller, so a fetch is due after only a few hours; a later day gives 20230711, which is not
  // smaller, so none is. The row in the services form names the same day but is still due, because
  // its layout is not the expected one. The numeric stamp is refused for its type, although it
  // equals the day number.
  it.each<[string, boolean, string | undefined]>([
    ['no stored configuration', true, undefined],
    ['a stamp of the same day, earlier', false, stored('10 07 2023, 00:01')],
    ['a stamp of the same day, later', false, stored('10 07 2023, 23:59')],
    ['a stamp of the evening before', true, stored('09 07 2023, 23:59')],
    ['a stamp of the same day a year before', true, stored('10 07 2022, 08:30')],
    ['a stamp of a later day', false, stored('11 07 2023, 00:00')],
    ['a stamp in the services form', true, stored('2023-07-10 08:00:00')],
    ['a stamp that is not a date', true, stored('31 02 2023, 10:00')],
    ['a stamp that is no text', true, stored(20230710)],
    ['no stamp', true, JSON.stringify({ color: '#000000' })],
    ['a JSON list', true, '[1]'],
    ['no JSON at all', true, '{color'],
  ])('%s: fetch %s', (_case, due, text) => {
    expect(shouldFetchAppConfig(text, MORNING)).toBe(due);
  });
});

describe('pushTopicOf', () => {
  const thai = { languageCode: 'th', countryCode: 'TH' };
  // The first code has a topic family of its own; the other two get "TH" and the code in capitals.
  // The locale keeps its case and its underscore.
  it.each<[string, 'ios' | 'android', { languageCode: string; countryCode?: string }, string]>([
    ['tavo', 'android', thai, 'DUVOROANDROIDPRODth_TH'],
    ['tavo', 'ios', { languageCode: 'zh', countryCode: 'CN' }, 'DUVOROIOSPRODzh_CN'],
    ['carrier', 'android', thai, 'THCARRIERANDROIDPRODth_TH'],
    ['dovratrans', 'ios', { languageCode: 'en', countryCode: 'US' }, 'THDOVRATRANSIOSPRODen_US'],
  ])('%s on %s in %j: %s', (serviceCode, os, locale, topic) => {
    // `TopicLocale` requires the `countryCode` key while the table's type leaves it optional, so
    // undefined is filled in first and a row's own value overrides it.
    expect(pushTopicOf(serviceCode, os, { countryCode: undefined, ...locale }, true)).toBe(topic);
  });

  it('is empty once the home screen is no longer shown', () => {
    expect(pushTopicOf('tavo', 'android', { languageCode: 'th', countryCode: 'TH' }, false)).toBe(
      '',
    );
  });
});

describe('loadAppConfig', () => {
  // `deps` hands out functions that read these two variables when called, so assigning to `clock`
  // moves the time for the next refresh.
  let clock: Date;
  let shown: boolean;

  // These fields are static and outlive a test; one test below puts in a wrong secret, so they are
  // set anew each time.
  beforeEach(async () => {
    AppController.appId = KNOWN_APP.id;
    AppController.appSecret = KNOWN_APP.secret;
    clock = MORNING;
    shown = true;
  });

  // `changes` is spread last, so a test can replace any single collaborator and keep the rest.
  function deps(changes: Partial<DailyRefreshDependencies> = {}): DailyRefreshDependencies {
    return {
      loginApiPresenter: new LoginApiPresenter({
        tokenCheck: async () => true,
        transport: services.transport(),
      }),
      push: pushFake,
      os: () => 'android',
      locale: () => ({ languageCode: 'th', countryCode: 'TH' }),
      isShown: () => shown,
      now: () => clock,
      definition: services.definition,
      ...changes,
    };
  }

  // Counts requests that reached the sandbox, whether or not they were answered with success.
  const fetches = () =>
    services.sandbox.state.log.filter((request) => request.path === '/api/mapp2/app_config.php')
      .length;
  // The text 'null' stands in for a missing entry, so that parsing gives null instead of throwing.
  const storedConfig = async () =>
    JSON.parse((await preferenceStore.getString(Key.APP_CONFIG)) ?? 'null') as Record<
      string,
      unknown
    > | null;

  it('fetches on the first start, keeps the reply with the fetch time, and fetches again only the next day', async () => {
    await loadAppConfig(deps());
    expect(fetches()).toBe(1);
    // The reply's data must be kept whole, with only the stamp added; 08:30 comes from the
    // injected clock.
    expect(await storedConfig()).toEqual({
      ...services.sandbox.state.fixture<{ data: object }>('api_mapp2_app_config').data,
      updated_to_app: '10 07 2023, 08:30',
    });

    // 23:59 is over fifteen hours after the stamp but still day 20230710, so the count stays at 1.
    // Two minutes later it is 20230711 and the next call fetches, which shows that the calendar
    // day counts and not 24 elapsed hours.
    clock = new Date(2023, 6, 10, 23, 59);
    await loadAppConfig(deps());
    expect(fetches()).toBe(1);

    clock = new Date(2023, 6, 11, 0, 1);
    await loadAppConfig(deps());
    expect(fetches()).toBe(2);
    expect((await storedConfig())?.updated_to_app).toBe('11 07 2023, 00:01');
  });

  it('keeps the stored configuration when the fetch is refused, and still subscribes the topic', async () => {
    // A stamp nine days old makes the fetch due, so the refusal is really met.
    const before = stored('01 07 2023, 10:00');
    await preferenceStore.setString(Key.APP_CONFIG, before);
    AppController.appSecret = 'not-the-secret';

    await loadAppConfig(deps());

    expect(fetches()).toBe(1);
    // Comparing the raw text also proves that the old stamp was not renewed, so the configuration
    // remains due at the next refresh.
    expect(await preferenceStore.getString(Key.APP_CONFIG)).toBe(before);
    expect([...pushFake.topics]).toEqual(['DUVOROANDROIDPRODth_TH']);
  });

  it('takes the stored service country into the request context, none when there is none', async () => {
    await preferenceStore.setString(Key.SERVICE_COUNTRY_CODE, 'LA');
    await loadAppConfig(deps());
    expect(AppController.countryCode).toBe('LA');

    // The context still holds 'LA' from the first call, so this half shows that a missing
    // preference clears it.
    await preferenceStore.remove(Key.SERVICE_COUNTRY_CODE);
    await loadAppConfig(deps());
    expect(AppController.countryCode).toBeUndefined();
  });

  // A non-empty chosen topic suppresses the subscription, while an empty one counts as no choice.
  // In the last row the screen is gone, which makes the topic itself empty.
  it.each<[string, string[], string | undefined, boolean]>([
    ['no topic chosen', ['THCARRIERIOSPRODen_US'], undefined, true],
    ['an empty topic chosen', ['THCARRIERIOSPRODen_US'], '', true],
    ['a topic chosen by a language change', [], 'DUVOROIOSDEVen_US', true],
    ['a home screen that is gone', [], undefined, false],
  ])('with %s, subscribes %j', async (_case, topics, chosen, isShown) => {
    if (chosen !== undefined)
      await preferenceStore.setString(Key.FIREBASE_MESSAGE_NEW_TOPIC, chosen);
    // Replaces the sandbox's definition to get another edition's service code, and keeps the
    // sandbox address so that the fetch still goes there.
    const carrier = new AppDefinition({
      ...settings,
      sandboxUrl: services.sandbox.url,
      appServiceType: 'CARRIER',
    });
    await loadAppConfig(
      deps({
        os: () => 'ios',
        locale: () => ({ languageCode: 'en', countryCode: 'US' }),
        isShown: () => isShown,
        definition: carrier,
      }),
    );
    expect([...pushFake.topics]).toEqual(topics);
  });

  it('asks whether the home screen is shown after the fetch, not before', async () => {
    await loadAppConfig(
      deps({
        // True before the request and false after it. Had the refresh asked too early, it would
        // have seen true and subscribed one topic.
        isShown: () => fetches() === 0,
      }),
    );
    expect(fetches()).toBe(1);
    expect(pushFake.topics.size).toBe(0);
  });

  it('does not fail when subscribing fails', async () => {
    // The refresh does not wait for the subscription, so the rejection has to be caught on the
    // promise itself; the configuration was already stored by then.
    const failing = { subscribeToTopic: () => Promise.reject(new Error('no messaging')) };
    await expect(loadAppConfig(deps({ push: failing }))).resolves.toBeUndefined();
    expect(await storedConfig()).not.toBeNull();
  });
});

describe('upDateServiceCountryData', () => {
  // Made while the public IP was in 'TH', with 'LA' selected; the two codes differ so that a
  // restored choice can be told from the starting state.
  const choice = JSON.stringify({
    check: false,
    serviceCountryIpyCode: 'TH',
    serviceCountryIpName: null,
    selectServiceCountryCode: 'LA',
    selectServiceCountryName: 'Laos',
  });

  // Starts from Thailand in both places, so a choice that must change nothing leaves a visible
  // value and not an absence.
  beforeEach(async () => {
    AppController.setCountryCode('TH');
    AppController.setCountryName('Thailand');
    await preferenceStore.setString(Key.SERVICE_COUNTRY_CODE, 'TH');
    await preferenceStore.setString(Key.SERVICE_COUNTRY_NAME, 'Thailand');
  });

  // Reads the request context and the preferences together, since a restored choice has to reach
  // both.
  const kept = async () => [
    AppController.countryCode,
    AppController.countryName,
    await preferenceStore.getString(Key.SERVICE_COUNTRY_CODE),
    await preferenceStore.getString(Key.SERVICE_COUNTRY_NAME),
  ];

  // Only the first row matches the IP country stored in the choice, so only it moves to Laos. The
  // last row has the right IP country but text where `check` should be a boolean, and the whole
  // choice is then ignored.
  it.each<[string, string | undefined, string, (string | undefined)[]]>([
    ['made in the IP country of now', choice, 'TH', ['LA', 'Laos', 'LA', 'Laos']],
    ['made in another IP country', choice, 'VN', ['TH', 'Thailand', 'TH', 'Thailand']],
    ['absent', undefined, 'TH', ['TH', 'Thailand', 'TH', 'Thailand']],
    ['no JSON object', '["TH"]', 'TH', ['TH', 'Thailand', 'TH', 'Thailand']],
    ['no JSON at all', '{check', 'TH', ['TH', 'Thailand', 'TH', 'Thailand']],
    [
      'with a field of the wrong kind',
      JSON.stringify({ check: 'no', serviceCountryIpyCode: 'TH' }),
      'TH',
      ['TH', 'Thailand', 'TH', 'Thailand'],
    ],
  ])('a choice %s', async (_case, text, ipCountry, expected) => {
    if (text !== undefined)
      await preferenceStore.setString(FixSharedPreferenceKey.COUNTRY_IP_ADDRESS, text);
    // Sets the present IP country, which the function reads back as `countryForSearch` and
    // compares with the one in the choice.
    AppController.setCountryForSearch(ipCountry);

    await upDateServiceCountryData({});

    expect(await kept()).toEqual(expected);
  });
});
