/*
 * Runs a language change against the sandbox back end and a fake push service, and checks both its
 * steps and what they leave behind. The collaborators write each step to a shared journal before
 * carrying it out, so one comparison covers content and order. `beforeEach` starts every test with
 * a signed-in session, a new journal, a new push fake and saved searches. The second group takes
 * the back end call alone and checks its answer together with the number of requests sent.
 */
import { _updateLanguage, initLanguage, type LanguageChangeDependencies } from './languageChange';
import { appLocaleOf } from '../../sandbox/appLocale';
import { DataLanguage } from '@/models/account/Language';
import type { OsName } from '@/platform/deviceFacts';
import { PushFake } from '@/platform/testing/pushFake';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { SEARCH_HISTORY_KEYS } from '@/services/savedSearchKeys';
import { fieldsSent, KNOWN_APP, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import type { SupportedLocale } from '@/util/localization';

const services = sandboxed();

const ENGLISH = DataLanguage.fromJson({ name: 'English', native_name: 'English', locale: 'en_US' });
/**
 * The topic name carries both platform and locale, so changing the language means leaving one
 * topic and joining another.
 */
const THAI_TOPIC = 'DUVOROANDROIDDEVth_TH';

let journal: unknown[][];
let push: PushFake;

/**
 * Direct access to the preferences, used to arrange and inspect values without adding entries to
 * the journal.
 */
const read = appPreferences.getString;
const write = appPreferences.setString;

beforeEach(async () => {
  signedInContext(services.sandbox.state.issueToken(3600).accessToken);
  // Starts from a name other than English, so the later check on the language name proves that it
  // was changed.
  AppController.languageName = 'ภาษาไทย';
  journal = [];
  push = new PushFake();
  await write(FixSharedPreference.APP_ID, KNOWN_APP.id);
  // "serviceGroup" is saved beside the search keys but is not one of them; it shows that the
  // change removes only what it should.
  for (const key of [...SEARCH_HISTORY_KEYS, 'serviceGroup']) await write(key, 'saved');
});

/** The collaborators of a language change; every step they take goes to the journal. */
function dependencies(os: OsName = 'android'): LanguageChangeDependencies {
  // A real presenter over the sandbox transport, so the request is actually built and logged. The
  // token check always passes here, leaving the session's token to decide the reply.
  const presenter = new GlobalApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
  });
  // Records the call and then keeps `topics` up to date, so a test can check the order of calls as
  // well as the final subscriptions.
  push.subscribeToTopic = async (topic) => {
    journal.push(['subscribe', topic]);
    push.topics.add(topic);
  };
  push.unsubscribeFromTopic = async (topic) => {
    journal.push(['unsubscribe', topic]);
    push.topics.delete(topic);
  };
  return {
    presenter: {
      updateAppLocale: async (appId) => {
        journal.push(['update_app_locale', appId]);
        return presenter.updateAppLocale(appId);
      },
    },
    push,
    platformOs: () => os,
    preferences: {
      getString: read,
      setString: async (key, value) => {
        journal.push(['set', key, value]);
        return write(key, value);
      },
      remove: async (key) => {
        journal.push(['remove', key]);
        return appPreferences.remove(key);
      },
    },
    // Only records the locale; no translations are loaded in these tests.
    changeLocale: async (locale: SupportedLocale) => {
      journal.push(['translations', locale]);
    },
  };
}

const requestsToUpdate = () =>
  services.sandbox.state.log.filter((request) => request.path === '/api/v1.0/update_app_locale');

describe('initLanguage', () => {
  it('switches the app, drops the saved searches, moves the topic, then tells the back end', async () => {
    await write(FixSharedPreference.FIREBASE_MESSAGE_NEW_TOPIC, THAI_TOPIC);
    push.topics.add(THAI_TOPIC);

    await initLanguage(ENGLISH, dependencies('android'));

    // Compares the whole journal, so an extra, missing or reordered step fails. The new topic is
    // recorded after the subscribe call, and the back end is told last.
    expect(journal).toEqual([
      ['translations', 'en_US'],
      ['set', 'lang', 'English'],
      ['set', 'locale', 'en_US'],
      ...SEARCH_HISTORY_KEYS.map((key) => ['remove', key]),
      ['unsubscribe', THAI_TOPIC],
      ['subscribe', 'DUVOROANDROIDDEVen_US'],
      ['set', FixSharedPreference.FIREBASE_MESSAGE_NEW_TOPIC, 'DUVOROANDROIDDEVen_US'],
      ['update_app_locale', KNOWN_APP.id],
    ]);
    // The expected journal is built from the same key list, so a key dropped from that list would
    // go unnoticed without this fixed count.
    expect(SEARCH_HISTORY_KEYS).toHaveLength(13);
    expect(AppController.locale).toBe('en_US');
    expect(AppController.languageName).toBe('English');
    expect([...push.topics]).toEqual(['DUVOROANDROIDDEVen_US']);
    for (const key of SEARCH_HISTORY_KEYS) expect(await read(key)).toBeUndefined();
    expect(await read('serviceGroup')).toBe('saved');

    const [request] = requestsToUpdate();
    expect(request).toMatchObject({ service: 'app', method: 'POST' });
    // The call is given only the app id, yet the request carries "en_US": the new locale has to be
    // in force before the back end is told.
    expect(fieldsSent(request)).toEqual([
      ['access_token', AppController.accessToken],
      ['locale', 'en_US'],
      ['app_service', 'tavo'],
      ['app_id', KNOWN_APP.id],
    ]);
    expect(appLocaleOf(services.sandbox.state, KNOWN_APP.id)).toBe('en_US');
  });

  it('on iOS with no topic recorded only subscribes the new one', async () => {
    const vietnamese = DataLanguage.fromJson({ native_name: 'Tiếng Việt', locale: 'vi_VN' });
    await initLanguage(vietnamese, dependencies('ios'));
    // The first element of an entry names its step, which is enough to pick out the push calls.
    // With no earlier topic recorded there is nothing to leave, so a single subscribe remains.
    const topicSteps = journal.filter(([step]) => step === 'subscribe' || step === 'unsubscribe');
    expect(topicSteps).toEqual([['subscribe', 'DUVOROIOSDEVvi_VN']]);
    expect(await read(FixSharedPreference.FIREBASE_MESSAGE_NEW_TOPIC)).toBe('DUVOROIOSDEVvi_VN');
  });

  it('does nothing without a chosen language', async () => {
    await initLanguage(undefined, dependencies());
    // An empty journal covers preferences, push, translations and the back end call together.
    expect(journal).toEqual([]);
    expect(AppController.locale).toBe('th_TH');
    expect(requestsToUpdate()).toEqual([]);
  });

  it('keeps the translations for a locale the app has none of, and changes the rest', async () => {
    const british = DataLanguage.fromJson({ native_name: 'English (UK)', locale: 'en_GB' });
    await initLanguage(british, dependencies());
    // No translations step is taken for "en_GB", while the app state, the stored locale and the
    // back end all still move to it.
    expect(journal.filter(([step]) => step === 'translations')).toEqual([]);
    expect(AppController.locale).toBe('en_GB');
    expect(await read('locale')).toBe('en_GB');
    expect(appLocaleOf(services.sandbox.state, KNOWN_APP.id)).toBe('en_GB');
  });

  it('goes on to the back end when the topic calls fail', async () => {
    const deps = dependencies();
    // One call rejects and the other throws before returning a promise, so both ways of failing
    // must be caught for the change to go on.
    deps.push = {
      subscribeToTopic: () => Promise.reject(new Error('no service')),
      unsubscribeFromTopic: () => {
        throw new Error('no service');
      },
    };
    await write(FixSharedPreference.FIREBASE_MESSAGE_NEW_TOPIC, THAI_TOPIC);
    await initLanguage(ENGLISH, deps);
    // The new topic is recorded even though neither push call succeeded.
    expect(await read(FixSharedPreference.FIREBASE_MESSAGE_NEW_TOPIC)).toBe(
      'DUVOROANDROIDDEVen_US',
    );
    expect(requestsToUpdate()).toHaveLength(1);
  });
});

describe('_updateLanguage', () => {
  // Each row gives a name, a change to the signed-in starting state, the expected answer and the
  // number of requests sent. That count separates the false answers: an unknown token or a false
  // success flag is still sent once, while a missing app id or token stops the call before
  // anything goes out.
  it.each<[string, () => Promise<void>, boolean, number]>([
    ['a signed-in app', async () => undefined, true, 1],
    [
      'a token the back end does not know',
      async () => void (AppController.accessToken = 'sbx-at-forged'),
      false,
      1,
    ],
    [
      'a reply whose success flag is false',
      async () =>
        services.sandbox.state.script({
          endpoint: 'update_app_locale',
          reply: { json: { success: false, message: 'Locale not changed' } },
        }),
      false,
      1,
    ],
    [
      'no stored app id (nothing is sent)',
      async () => void (await appPreferences.remove(FixSharedPreference.APP_ID)),
      false,
      0,
    ],
    [
      'no token (nothing is sent)',
      async () => void (AppController.accessToken = undefined),
      false,
      0,
    ],
  ])('gives the back end answer for %s', async (_name, arrange, expected, sent) => {
    // Runs after `beforeEach`, so a row only has to undo or replace the one part of the session it
    // is about.
    await arrange();
    expect(await _updateLanguage(dependencies())).toBe(expected);
    expect(requestsToUpdate()).toHaveLength(sent);
  });
});
