import { ApiProvider, type ApiProviderOptions } from './ApiProvider';
import { AppController } from './AppController';
import { AppDefinition } from './AppDefinition';
import type { FieldMap } from './httpBodies';
import { BookingDetail } from '@/models/booking/BookingDetail';
import { decodeRecordText } from '@/models/json';
import { debugLog, printJsonText } from '@/util/debugLog';

/** The field that carries a booking's code, by the code's type; any other type sends no code. */
const CODE_FIELDS: Readonly<Record<number, string>> = {
  0: 'global_booking_id',
  1: 'booking_id',
  2: 'paycode',
};

/** The access token was not there when a booking was asked for. */
export class MissingAccessTokenError extends Error {
  override readonly name = 'MissingAccessTokenError';
  constructor() {
    super('No access token to find a booking with');
  }
}

/**
 * The search components' own client of the GDS host: finds a booking by a
 * code and the contact phone. It keeps one transport for its whole life and
 * goes through no presenter and no token check; every failure throws.
 */
export class SearchEngineApiClient {
  /** The GDS host's API root with this build's infix, closing slash included. */
  readonly baseUrl: string;
  private readonly http: ApiProvider;
  private readonly definition: AppDefinition;

  constructor(transport: ApiProviderOptions = {}) {
    this.definition = transport.definition ?? new AppDefinition();
    this.baseUrl = this.definition.urlSreviceGDSApi;
    this.http = new ApiProvider(transport);
  }

  /**
   * The booking whose code of `type` is `code` and whose contact phone is
   * `phoneCountry` `phoneNumber`. The reply is read whatever its status: an
   * error status with a JSON object is a reply like any other, and its
   * "success" tells what was found.
   */
  async fetchBookingByCode(
    phoneCountry: string,
    phoneNumber: string,
    type: number,
    code: string,
  ): Promise<BookingDetail> {
    const accessToken = AppController.accessToken;
    if (accessToken === undefined) throw new MissingAccessTokenError();
    const fields: Record<string, string> = {
      access_token: accessToken,
      phone_country: phoneCountry,
      phone_number: phoneNumber,
    };
    const codeField = CODE_FIELDS[type];
    if (codeField !== undefined) fields[codeField] = code;
    const reply = await this.http.postFormBy(
      'postForm',
      this.baseUrl + this.definition.SERVICE_BOOKING_SEARCH,
      fields satisfies FieldMap,
    );
    debugLog(`fetchBookingByCode : ${printJsonText(reply.body)}`);
    return decodeRecordText(reply.body, BookingDetail.fromJson);
  }
}
