/**
 * The kinds of operation rows the interactors are made of: the transport,
 * whether the row waits for the token check, and what its result and its
 * failure lines keep. A row of a kind names only its operation, endpoint
 * and reply model, and spreads in what is its own beside.
 */
import { rowsOf, type OperationKind } from '../frame/ServiceOperation';

/** "Error while  name [StatusCode:…]", the wording of the reservation and payment operations. */
export const reservationFailureLine =
  (name: string, head = 'Error while  ', errorWord = 'Error:') =>
  (status: string, reason: string) =>
    `${head}${name} [StatusCode:${status}, ${errorWord}${reason}]`;

const CHECKED_GDS_JSON_POST: OperationKind = {
  transport: 'postRequestGDSServiceToJSON',
  tokenCheck: true,
  reasonKept: 'never',
};

const CHECKED_APP_JSON_POST: OperationKind = {
  transport: 'postRequestAppTavOServiceToJSON',
  tokenCheck: true,
  reasonKept: 'never',
};

const GDS_POST: OperationKind = {
  transport: 'postRequestGDSService',
  tokenCheck: false,
  reasonKept: 'never',
};

/** A query GET to the GDS host after the token check; the result never carries the reason. */
export const checkedGdsGet = rowsOf({
  transport: 'getRequestGDSService',
  tokenCheck: true,
  reasonKept: 'never',
});

/** A JSON post to the GDS host without the token check; the result never carries the reason. */
export const gdsPost = rowsOf(GDS_POST);

/** As `gdsPost`, with the failure body decoded into the reply model as well. */
export const gdsPostErrorBody = rowsOf({ ...GDS_POST, errorBodyDecoded: true });

/** A checked JSON post to the GDS host, the reason kept. */
export const checkedGdsPost = rowsOf({ transport: 'postRequestGDSService', tokenCheck: true });

/** A checked JSON post to the GDS host that hands back the open request; no reason. */
export const checkedGdsJsonPost = rowsOf(CHECKED_GDS_JSON_POST);

/** As `checkedGdsJsonPost`, with the usual failure line. */
export const checkedGdsJsonPostWithFailureLine = rowsOf({
  ...CHECKED_GDS_JSON_POST,
  failureDebugLine: true,
});

/** A checked JSON post to the app host; no reason. */
export const checkedAppJsonPost = rowsOf(CHECKED_APP_JSON_POST);

/** As `checkedAppJsonPost`, with the usual failure line. */
export const checkedAppJsonPostWithFailureLine = rowsOf({
  ...CHECKED_APP_JSON_POST,
  failureDebugLine: true,
});

/** A checked JSON post to the payment host; the transport encodes the map. */
export const checkedPaymentPost = rowsOf({
  transport: 'getPaymentCodeGDSService',
  tokenCheck: true,
});

/** A checked form post to the GDS host with the payment failure line. */
export const checkedGdsForm = rowsOf((name) => ({
  transport: 'postRequestGDSServiceProduction',
  tokenCheck: true,
  failureDebugLine: reservationFailureLine(name),
}));

/**
 * A checked post to the www host whose failures carry the service's
 * envelope: decoded all the same, its message the reason.
 */
const timelineKind =
  (transport: OperationKind['transport']) =>
  (name: string): OperationKind => ({
    transport,
    tokenCheck: true,
    errorBodyDecoded: true,
    failureDebugLine: (status, reason) =>
      `Error while ${name} [StatusCode:${status}, Error:${reason}]`,
  });

/** A timeline post of a JSON text body. */
export const timelinePost = rowsOf(timelineKind('postRequestTavOService'));

/** A timeline post that hands back the open request. */
export const timelineJsonPost = rowsOf(timelineKind('postRequestTavOServiceToJSON'));
