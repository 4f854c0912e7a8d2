/**
 * Names of the preference keys that several parts of the app share, so that
 * writer and reader spell them alike. The spellings are the stored ones:
 * "acess_token" and "bookIngNowBookingRequestId" are written and read letter
 * for letter.
 */
export class FixSharedPreference {
  // Start-up and registration.
  static readonly TIMEZONE = 'timezone';
  static readonly SERVICE_COUNTRY_CODE = 'service_country_code';
  static readonly SERVICE_COUNTRY_NAME = 'service_country_name';
  /** JSON of the currency record. */
  static readonly CURRENCY = 'currency';
  /** "1" once the app is registered. */
  static readonly IS_REGISTER_APP = 'is_register_app';
  /** "1" once the push token is registered. */
  static readonly IS_REGISTER_DEVICE_TOKEN = 'is_register_device_token';
  /** "1" once the registration flow has run to its end. */
  static readonly IS_REGISTER_FLOW = 'is_register_flow';
  static readonly APP_ID = 'app_id';
  static readonly APP_SECRET = 'app_secret';
  static readonly DEVICE_ID = 'device_id';
  /** The push token. */
  static readonly DEVICE_TOKEN = 'deviceToken';

  // Sign-in.
  static readonly ACCESS_TOKEN = 'acess_token';
  static readonly REFRESH_TOKEN = 'refresh_token';
  /** The access token's expiry in epoch seconds (an integer). */
  static readonly TOKEN_EXPIRED = 'token_expired';
  /** The saved-login record. */
  static readonly USER_LOGGED_IN = 'user_l0ged1n';
  /** This installation's key of the saved-login record, when the build gives none. */
  static readonly SAVED_LOGIN_KEY = 'saved_login_key';
  /** The signed-in user's account id, sent with the token refresh. */
  static readonly ACCOUNT_ID = 'accountId';
  /** Set once a user's profile has loaded (or the sign-in page was skipped). */
  static readonly LOGGED_IN = 'logged_in';

  // Booking road.
  /** JSON of the booking contact that the passenger step prefills. */
  static readonly CONTACT = 'contact';
  /** JSON of the passengers that the passenger step prefills. */
  static readonly PASSENGER = 'passenger';
  /** The booking ids of bookings made as a guest on this device (a list of texts). */
  static readonly BOOKING_ID_LIST = 'bookingIdList';
  /** JSON of the payment channel of the last reservation, the next payment screen's default. */
  static readonly PAYMENT_CHANNEL_VO = 'payment_channel_vo';

  // App-wide and booking state.
  static readonly BUSINESS_ACCOUNT_LIST = 'business_account_list';
  static readonly APP_CONFIG = 'appConfig';
  static readonly CATEGORY_TRIP_CONFIG = 'categoryTripConfig';
  /** The id of a pending instant-booking request (an integer). */
  static readonly BOOK_NOW_BOOKING_REQUEST_ID = 'bookIngNowBookingRequestId';
  static readonly FIREBASE_MESSAGE_NEW_TOPIC = 'firebase_message_new_topic';
}
