/*
 * Runs rows of operation data through the service call frame against a scripted sandbox, and
 * checks both what the caller gets back and what was sent. Tests mostly start from one default
 * row, override the field in question, and script a reply before the call when the default answer
 * will not do. The result tuple is then read beside three shared records: the sandbox's request
 * log, the debug lines and the texts handed to the remote log. Those records must be empty when a
 * test starts, since several assertions count entries from zero.
 */
import type { SandboxReply } from '../../../sandbox/routes';
import type { AppDefinition } from '../AppDefinition';
import { MissingFieldValueError } from '../httpBodies';
import { fixed, optional, requestMap, type RequestMap } from './requestMap';
import { TokenCheckRefusedError } from './ServiceInteractor';
import type { ServiceOperation, Transport } from './ServiceOperation';
import {
  LabelledDecodingError,
  ServicePresenter,
  type NetworkKind,
  type ServiceDependencies,
} from './ServicePresenter';
import { sandboxed } from '../testing/sandboxed';
import { GlobalModel } from '@/models/account/GlobalModel';
import { JsonDecodingError, type JsonObject } from '@/models/json';

const services = sandboxed();

/** A presenter that runs any row, so each variant can be tried on its own. */
class TestPresenter extends ServicePresenter {
  /**
   * The request is passed as a builder, not a map, because the frame must be able to call it after
   * the token check. The default builds an empty map for tests that look only at the reply.
   */
  call<M>(operation: ServiceOperation<M>, build: () => RequestMap = () => ({})) {
    return this.run(operation, build);
  }
  callNumeric<M>(operation: ServiceOperation<M>, build: () => RequestMap = () => ({})) {
    return this.runNumeric(operation, build);
  }
  callWithoutResult(operation: ServiceOperation<unknown>) {
    return this.runWithoutResult(operation, () => ({}));
  }
}

const remoteTexts: string[] = [];
/**
 * The connectivity closure reads this variable at call time, so a test can change the network
 * simply by assigning it before the call.
 */
let network: NetworkKind = 'wifi';
function presenter(overrides: Partial<ServiceDependencies> = {}): TestPresenter {
  return new TestPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: async () => network,
    remoteLog: async (text) => {
      remoteTexts.push(text);
    },
    ...overrides,
  });
}

beforeEach(() => {
  // Emptied in place, because the remoteLog closure pushes into this same array.
  remoteTexts.length = 0;
  network = 'wifi';
});

/**
 * The overrides are spread last and win over the defaults. Transport and endpoint belong together:
 * a transport that takes a full URL needs a url endpoint, and with the default name endpoint the
 * address lookup throws before anything is sent.
 */
function row(
  overrides: Partial<ServiceOperation<GlobalModel>> = {},
): ServiceOperation<GlobalModel> {
  return {
    name: 'getEcho',
    transport: 'postRequestGDSServiceProduction',
    endpoint: { name: 'sandbox_echo' },
    tokenCheck: true,
    fromJson: GlobalModel.fromJson,
    ...overrides,
  };
}

/**
 * The reply is tied to the endpoint name of the default row; a row pointed at another endpoint
 * would not receive it.
 */
const answer = (reply: SandboxReply) =>
  services.sandbox.state.script({ endpoint: 'sandbox_echo', reply });
const sent = () => services.sandbox.state.log;

describe('the service call frame', () => {
  it('decodes a 2xx reply into the model, with its status text and reason', async () => {
    const result = await presenter().call(row());
    expect(result).toMatchObject({ success: true, status: '200', reason: 'OK' });
    expect(result.model).toBeInstanceOf(GlobalModel);
    expect(result.model?.success).toBe(true);
  });

  it.each<[string, SandboxReply, object]>([
    [
      'a 300',
      { status: 300, reason: 'Multiple Choices', json: {} },
      { status: '300', reason: 'Multiple Choices', kind: 'refused' },
    ],
    [
      'a 401',
      { status: 401, json: { success: false, message: 'expired' } },
      { status: '401', reason: 'Unauthorized', kind: 'unauthorised' },
    ],
  ])('gives success false and no model for %s', async (_name, reply, expected) => {
    answer(reply);
    // The whole tuple is compared. For the 401 the reason is the status phrase "Unauthorized", not
    // the body's message "expired", because without errorBodyDecoded the body of a failure does
    // not reach the result.
    expect(await presenter().call(row())).toEqual({
      success: false,
      model: undefined,
      ...expected,
    });
  });

  // A 2xx status is not enough when the row has a model: the body must be a JSON object. A list is
  // valid JSON and still fails. The status of the reply is kept, while the reason is empty.
  it.each<[string, SandboxReply, string]>([
    ['a 204 with an empty body', { status: 204, text: '' }, '204'],
    ['a 200 body that is not JSON', { text: '<html>maintenance</html>' }, '200'],
    ['a 200 body that is a JSON list', { json: [1, 2] }, '200'],
  ])(
    'fails the operation as bad data, with the decoding error logged, for %s',
    async (_name, reply, status) => {
      answer(reply);
      expect(await presenter().call(row())).toEqual({
        success: false,
        status,
        model: undefined,
        reason: '',
        kind: 'badData',
      });
      // The result says only badData, so the debug line is where the decoding error can be told
      // from other causes.
      expect(services.debugLines.some((line) => line.includes(JsonDecodingError.name))).toBe(true);
    },
  );

  it.each<[string, Transport]>([
    ['a form', 'postRequestGDSServiceProduction'],
    ['a query', 'getRequestGDSService'],
    ['a JSON map', 'postRequestGDSServiceToJSON'],
    ['a JSON text', 'postRequestGDSService'],
    ['a multipart form', 'postCustomServiceWithHeader'],
  ])('sends %s with fixed keys, and optional keys only with a value', async (_name, transport) => {
    // The values hold characters that forms and queries must escape: an unescaped "+" would be
    // read as a space, and "&" would split the field. The empty coupon is expected to be left out
    // altogether.
    const request = () =>
      requestMap(
        fixed('access_token', 'a+b/c='),
        fixed('service_country', 'Lao & X'),
        optional('coupon', ''),
        optional('remark', 'seat 1A = window'),
      );
    const endpoint =
      transport === 'postCustomServiceWithHeader'
        ? { url: (definition: AppDefinition) => `${definition.urlSreviceGDSApi}sandbox_echo` }
        : { name: 'sandbox_echo' };
    await presenter().call(row({ transport, endpoint }), request);
    const [entry] = sent();
    // JSON requests are logged as a body, the others as fields or query with a list of values per
    // key. Taking the first value of each list lets one expected object serve all five transports.
    const values =
      entry!.json ??
      Object.fromEntries(
        Object.entries({ ...entry!.fields, ...entry!.query }).map(([key, [value]]) => [key, value]),
      );
    expect(values).toEqual({
      access_token: 'a+b/c=',
      service_country: 'Lao & X',
      remark: 'seat 1A = window',
    });
  });

  it('sends a fixed key without a value as JSON null, and refuses it in a form unsent', async () => {
    const request = () => requestMap(fixed('account_id', undefined));
    await presenter().call(row({ transport: 'postRequestGDSServiceToJSON' }), request);
    expect(sent()[0]?.json).toEqual({ account_id: null });
    // The same request map now goes through the default form transport, which has no way to write
    // null. The call ends with an empty status because no reply exists.
    expect(await presenter().call(row(), request)).toMatchObject({
      success: false,
      status: '',
      kind: 'badData',
    });
    expect(services.debugLines.some((line) => line.includes(MissingFieldValueError.name))).toBe(
      true,
    );
    // The one entry is the JSON request from the first call; the refused form added none.
    expect(sent()).toHaveLength(1);
  });

  describe('failure kinds', () => {
    const TRANSPORTS: [string, Transport][] = [
      ['a form', 'postRequestGDSServiceProduction'],
      ['a query', 'getRequestGDSService'],
      ['a JSON map', 'postRequestGDSServiceToJSON'],
      ['a JSON text', 'postRequestGDSService'],
      ['a multipart form', 'postCustomServiceWithHeader'],
    ];
    // Each outcome carries its arrangement as a function, so the reply is scripted when its own
    // case runs and not while the table is built. An empty status means that no reply arrived; a
    // body that does not decode keeps its 200.
    const OUTCOMES: [string, () => void, object][] = [
      ['answered', () => undefined, { success: true, status: '200', kind: 'ok' }],
      [
        'dropped',
        () => services.sandbox.state.script({ endpoint: 'sandbox_echo', drop: true }),
        { success: false, status: '', kind: 'offline' },
      ],
      [
        'refused with 401',
        () => answer({ status: 401, json: { success: false } }),
        { success: false, status: '401', kind: 'unauthorised' },
      ],
      [
        'refused with 500',
        () => answer({ status: 500, json: {} }),
        { success: false, status: '500', kind: 'refused' },
      ],
      [
        'answered with a body that is not JSON',
        () => answer({ html: '<h1>maintenance</h1>' }),
        { success: false, status: '200', kind: 'badData' },
      ],
      [
        'never answered',
        () => services.sandbox.state.script({ endpoint: 'sandbox_echo', delayMs: 30_000 }),
        { success: false, status: '', kind: 'timeout' },
      ],
    ];
    // Five transports by six outcomes give thirty cases, so a transport that reports a failure
    // differently from the others shows up by name.
    const cases = TRANSPORTS.flatMap(([transportName, transport]) =>
      OUTCOMES.map(
        ([outcome, arrange, expected]) =>
          [transportName, outcome, transport, arrange, expected] as const,
      ),
    );

    it.each(cases)('%s %s', async (_name, _outcome, transport, arrange, expected) => {
      arrange();
      const endpoint =
        transport === 'postCustomServiceWithHeader'
          ? { url: (definition: AppDefinition) => `${definition.urlSreviceGDSApi}sandbox_echo` }
          : { name: 'sandbox_echo' };
      // Every transport has a deadline: the listed 20 s ones and the others' 60 s, short here.
      const hasty = presenter({
        transport: services.transport({ timeoutMs: 300, defaultTimeoutMs: 300 }),
      });
      // With both deadlines at 300 ms, the reply held back for 30000 ms counts as a time-out
      // without the test waiting for it.
      expect(await hasty.call(row({ transport, endpoint }))).toMatchObject(expected);
    });
  });

  describe('token check', () => {
    it('sends nothing when the check refuses', async () => {
      const result = await presenter({ tokenCheck: async () => false }).call(row());
      expect(result).toMatchObject({ success: false, status: '', kind: 'unauthorised' });
      expect(services.debugLines.some((line) => line.includes(TokenCheckRefusedError.name))).toBe(
        true,
      );
      // The empty log shows that the refusal comes before the transport is called, not merely that
      // the result reports a failure.
      expect(sent()).toEqual([]);
    });

    it('builds the request after the check, so a renewed token goes out', async () => {
      let token = 'old';
      // The builder reads the variable when it runs. Built before the check, the request would
      // carry "old"; built after it, it carries "renewed".
      const check = async () => {
        token = 'renewed';
        return true;
      };
      await presenter({ tokenCheck: check }).call(row(), () =>
        requestMap(fixed('access_token', token)),
      );
      expect(sent()[0]?.fields.access_token).toEqual(['renewed']);
    });

    it('is skipped for an operation without it', async () => {
      // The check given here would refuse, so a successful result proves that it was not
      // consulted.
      const result = await presenter({ tokenCheck: async () => false }).call(
        row({ tokenCheck: false }),
      );
      expect(result.success).toBe(true);
    });
  });

  describe('variants', () => {
    it('no status check: a 500 with a JSON body succeeds', async () => {
      // The two success flags differ on purpose: the result's is true because the status is
      // ignored, while the body's false is left for the caller to find in the model.
      answer({ status: 500, json: { success: false, message: 'x' } });
      const result = await presenter().call(row({ noStatusCheck: true }));
      expect(result).toMatchObject({ success: true, status: '500' });
      expect(result.model?.message).toBe('x');
    });

    it('error body decoded: the envelope of a failure is the model, its message the reason', async () => {
      answer({ status: 400, json: { success: false, message: 'Seat 1A is taken' } });
      const result = await presenter().call(row({ errorBodyDecoded: true }));
      expect(result).toMatchObject({ success: false, status: '400', reason: 'Seat 1A is taken' });
      expect(result.model?.message).toBe('Seat 1A is taken');
    });

    it('error body decoded: an error page that is not JSON fails the call', async () => {
      // Decoding the error body can itself fail. The kind is then badData instead of refused,
      // though the status stays 502.
      answer({ status: 502, reason: 'Bad Gateway', html: '<h1>502</h1>' });
      expect(await presenter().call(row({ errorBodyDecoded: true }))).toMatchObject({
        success: false,
        status: '502',
        kind: 'badData',
      });
    });

    it.each<[string, () => void, string]>([
      [
        'a dropped connection',
        () => services.sandbox.state.script({ endpoint: 'sandbox_echo', drop: true }),
        'offline',
      ],
      ['a body that does not decode', () => answer({ text: 'oops' }), 'badData'],
    ])('catch-all turns %s into the constant tuple', async (_name, arrange, kind) => {
      arrange();
      // Status "400" is a constant and not what the server said: the undecodable body came with a
      // 200, and the dropped connection had no status. Only the kind still tells the two apart.
      expect(await presenter().call(row({ catchAll: true }))).toEqual({
        success: false,
        status: '400',
        model: undefined,
        reason: '',
        kind,
      });
    });

    it('without catch-all, a dropped connection fails the operation as offline', async () => {
      services.sandbox.state.script({ endpoint: 'sandbox_echo', drop: true });
      expect(await presenter().call(row())).toMatchObject({
        success: false,
        status: '',
        kind: 'offline',
      });
    });

    it('a time-out fails the operation, or gives the constant tuple under catch-all', async () => {
      services.sandbox.state.script({ endpoint: 'sandbox_echo', delayMs: 400 });
      const timed = row({ transport: 'postRequestGDSServiceNoTimezone' });
      // Only timeoutMs is shortened, so the row must use a transport governed by that setting. The
      // reply takes 400 ms against a limit of 100 ms.
      const hasty = presenter({ transport: services.transport({ timeoutMs: 100 }) });
      expect(await hasty.call(timed)).toMatchObject({
        success: false,
        status: '',
        kind: 'timeout',
      });
      expect(await hasty.call({ ...timed, catchAll: true })).toMatchObject({
        success: false,
        status: '400',
        kind: 'timeout',
      });
    });

    it.each<[NetworkKind, boolean]>([
      ['none', false],
      ['other', false],
      ['mobile', true],
      ['wifi', true],
    ])('connectivity first on %s sends only on mobile data or Wi-Fi', async (kind, sends) => {
      network = kind;
      const result = await presenter().call(row({ connectivityFirst: true }));
      expect(sent()).toHaveLength(sends ? 1 : 0);
      // The status is the four-letter text "null", not a null value. A network of kind "other" is
      // treated like none at all.
      if (!sends)
        expect(result).toEqual({
          success: false,
          status: 'null',
          model: undefined,
          reason: '',
          kind: 'offline',
        });
    });

    it('decode error wrapped: the model label goes in front of the error text', async () => {
      const failing = (json: JsonObject): GlobalModel => {
        throw new Error(`no data in ${Object.keys(json).length} keys`);
      };
      const call = presenter().call(
        row({ fromJson: failing, decodeErrorLabel: 'TripData.fromJson ' }),
      );
      expect(await call).toMatchObject({ success: false, status: '200', kind: 'badData' });
      // The "3" counts the top-level keys of the sandbox's default reply, so adding a key to that
      // reply changes this line. The label ends in a space because it is joined directly to the
      // error text.
      expect(services.debugLines).toContain(
        `getEcho failed: badData: ${new LabelledDecodingError('TripData.fromJson ', new Error('no data in 3 keys')).name}: TripData.fromJson no data in 3 keys`,
      );
    });

    it('failure debug line: the usual wording, or the row own', async () => {
      answer({ status: 404, reason: 'Not Found', json: {} });
      await presenter().call(row({ name: 'getCurrencyList', failureDebugLine: true }));
      answer({ status: 500, reason: 'Oops', json: {} });
      await presenter().call(row({ failureDebugLine: (status) => `seat layout failed ${status}` }));
      // The first line takes the overridden row name, with the 404 and its reason filled in. Other
      // debug lines may be present, and the order is not checked.
      expect(services.debugLines).toEqual(
        expect.arrayContaining([
          'Error while getting getCurrencyList [StatusCode:404, Error:Not Found]',
          'seat layout failed 500',
        ]),
      );
    });

    it.each<[string, boolean, SandboxReply | undefined, number]>([
      ['a failure', false, { status: 500, json: {} }, 1],
      ['a success', false, undefined, 0],
      ['a success when always', true, undefined, 1],
    ])('failure logged remotely: %s', async (_name, always, reply, count) => {
      if (reply) answer(reply);
      await presenter().call(
        row({
          remoteLog: {
            always,
            text: ({ request, reply: got }) =>
              `[Service]:echo >>> ${JSON.stringify(request)} ${got?.status}`,
          },
        }),
        () => requestMap(fixed('booking_id', 'B7')),
      );
      expect(remoteTexts).toHaveLength(count);
      // The closing digits require the reply to be part of the outcome; without it the text would
      // end in "undefined" and not match.
      if (count) expect(remoteTexts[0]).toMatch(/^\[Service\]:echo >>> \{"booking_id":"B7"\} \d+$/);
    });

    it('failure logged remotely under catch-all: a failure status is sent with the request built, an error is not', async () => {
      const logged = row({
        catchAll: true,
        remoteLog: { text: ({ request }) => JSON.stringify(request) },
      });
      const build = () => requestMap(fixed('imei', 'device-1'));
      answer({ status: 503, json: {} });
      await presenter().call(logged, build);
      expect(remoteTexts).toEqual(['{"imei":"device-1"}']);

      services.sandbox.state.script({ endpoint: 'sandbox_echo', drop: true });
      expect(await presenter().call(logged, build)).toMatchObject({ status: '400' });
      answer({ text: 'not json' });
      expect(await presenter().call(logged, build)).toMatchObject({ status: '400' });
      // Still one, from the 503. A failure status is logged before the tuple is returned, but a
      // dropped connection or an undecodable body goes through catch-all without a remote text.
      expect(remoteTexts).toHaveLength(1);
    });

    it('body rewritten before decoding, and a success debug line of the body', async () => {
      answer({ text: '{"success":"","message":"hi"}' });
      const result = await presenter().call(
        row({
          rewriteBody: (body) => body.replace('"success":""', '"success":null'),
          successDebugLine: (body) => `else :: ${body}`,
        }),
      );
      expect(result.model?.success).toBeUndefined();
      // The debug line shows the body as it arrived, with "success" still an empty text, whereas
      // the model was decoded from the rewritten body, where it is null.
      expect(services.debugLines).toContain('else :: {"success":"","message":"hi"}');
    });

    it.each<['always' | 'onFailure' | 'never', number, string]>([
      ['always', 200, 'OK'],
      ['onFailure', 200, ''],
      ['onFailure', 404, 'Not Found'],
      ['never', 404, ''],
    ])('reason kept %s, on a %s', async (reasonKept, status, reason) => {
      // No reason is scripted, so "OK" and "Not Found" are the standard phrases of the status.
      // With onFailure the same row loses the phrase on 200 and keeps it on 404.
      answer({ status, json: { success: status === 200, message: '' } });
      expect((await presenter().call(row({ reasonKept }))).reason).toBe(reason);
    });

    it('no result: the reply is read and dropped', async () => {
      answer({ text: 'not even JSON' });
      // The row still has its fromJson, yet this body, which would be badData through call,
      // resolves to "ok" because nothing is decoded.
      await expect(presenter().callWithoutResult(row())).resolves.toBe('ok');
      expect(sent()).toHaveLength(1);
    });

    it('numeric status: the status code as a number', async () => {
      answer({ status: 201, json: { success: true } });
      // A 201 also shows that success covers 2xx statuses other than 200; here the status is the
      // number 201, where call would give the text "201".
      expect(await presenter().callNumeric(row())).toMatchObject({ success: true, status: 201 });
    });
  });
});
