/*
 * Checks the enumeration of service keys against a table of keys and endpoint names that is
 * written out here as text. The text is parsed once, when the module loads, into key and name
 * pairs, and the first test compares these with the enumeration as a whole. The later tests read
 * the enumeration itself: which keys share an endpoint, which characters a name may hold, and what
 * the two helper functions return. A key added, dropped or renamed therefore has to change in the
 * enumeration and in the table together.
 */
import { AppServiceKeyOption, endpointName, serviceKeyText } from './AppServiceKeyOption';

/** The endpoint table as the operator publishes it: key, then endpoint name. */
const PUBLISHED = `
  URL_GET_ACCOUNT_INFO get_tavo_accounts_user_profile
  URL_COUNTRY get_tavo_accounts_user_country_api
  URL_SYSTEM_CURRENCY get_system_currency_api
  URL_ACCOUNT_VERIFICATION_MOBILE tavo_accounts_phone_verification_api
  API_GDS_CHECKOUT create_checkouts
  URL_GDS_SEAT_LAYOUT get_seat_layouts
  URL_GDS_MARK_SEAT mark_seats
  URL_CREATE_RESERVATION create_reservations
  URL_GETPAY_CODE get_gds_paycode
  URL_CREATE_ORDER create_order
  URL_SEND_EMAIL_PAYMENT sendmail_reservation
  URL_GDS_UN_MARK_SEAT unmark_seats
  URL_GDS_GET_PRODUCT_PROVIDER get_api_provider_products
  URL_ACCOUNT_CREATE_ACCOUNT create_tavo_accounts_account_api
  URL_BOOKING_RESERVATIONS list_reservations_mobile
  URL_BOOKING_GET_RESERVATIONS_DETAILS get_reservation_details
  URL_UPDATE_PAY_CODE update_paycode
  URL_GET_GDS_CARD_CHARGE get_tavo_gds_card_charge
  URL_GET_SLIP get_gds_slip
  URL_GET_ORDER get_order
  URL_GET_LIST_PAYMENT_CHANNEL_FOR_GDS list_payment_channel_for_gds
  URL_CANCEL_ORDER cancel_order
  URL_GET_CARD_CHANGE get_card_charge
  URL_CALCULATE_PAYMENT_EXPIRED calculate_payment_expired
  URL_GET_BOARDING_STATE_PROVINCES list_boarding_state_provinces
  URL_GET_BOARDING_STOP_POINT list_boarding_stops
  URL_GET_BOARDING_DROP_OFF_STOP list_dropoff_stops
  URL_SEARCH_TRIP_LIST search_trips
  URL_CREATE_PAYMENT_FEE create_agent_payment_fee
  URL_CANCEL_PAYMENT_FEE cancel_agent_payment_fee
  URL_GET_PAYMENT_FEE get_agent_payment_fee
  URL_TICKET_FEATURES get_ticket_features
  URL_CANCEL_CHECKOUT cancel_checkouts
  URL_GET_TICKET_BOARDING get_ticket_boarding
  URL_CREATE_TICKET_BOARDING create_ticket_boarding
  URL_LINK_TICKET_BOARDING get_e_ticket
  URL_GET_COUPON_LIST list_coupon
  URL_GET_COUPON_DETAILS get_coupon_details
  URL_GET_COUPON get_coupon
  URL_GET_MY_COUPON_LIST list_my_coupon
  URL_SEARCH_ACCOUNTS search_accounts
  URL_GET_PROFILE_TIMELINE get_profile
  URL_GET_CREATE_FOLLOW create_follow
  URL_GET_DELETE_FOLLOW delete_follow
  URL_GET_LIST_FOLLOWER list_follower
  URL_GET_LIST_FOLLOWING list_following
  URL_GET_CREATE_POST create_post
  URL_LIST_PROFILE_MEDIA_PHOTO list_profile_media_photos
  URL_GET_POST get_post
  URL_UPDATE_POST update_post
  URL_GET_TRACKING_LINK get_tracking_link
  URL_GET_TRACKING_DETAILS get_tracking_trip_detail
  URL_SEARCH_COUPON_LIST search_promo_code
  URL_GET_FULL_LINK get_full_link
  URL_LIST_BOOKING_BOARDING list_booking_boarding
  URL_CATEGORIES_TRIP get_category_config
  URL_NOTIFICATION_COUNT get_notification_count
  URL_NOTIFICATION_LIST list_notification
  URL_NOTIFICATION_IS_READ get_notification
  URL_BUSINESS_ACCOUNT_LIST list_business_account
  URL_UPDATE_ACCOUNT_PROFILE update_tavo_accounts_account_api
  URL_DELETE_BUSINESS_ACCOUNT delete_business_account
  URL_GET_WALLET_BUSINESS_ACCOUNT get_wallet_business_account
  URL_CREATE_INSTANT_BOOK_REQUEST create_instant_book_request
  URL_GET_INSTANT_BOOK_PROCESS get_instant_book_process
  URL_GET_ACCOUNT_CARRIER_PROFILE get_account_carrier_profile
  URL_GET_STOP_ID_DATA get_stops
  URL_LIST_INSTANT_BOOK_CANEL_TOPIC list_instant_book_cancel_topic
  URL_CREATE_INSTANT_BOOK_CANCEL create_instant_book_booking_cancel
  URL_GET_INSTANT_BOOK_REQUEST_DETAIL get_instant_book_request_detail
  URL_GET_LIST_BOARDING_COUNTRIES list_boarding_countries
  URL_GET_LIST_DROPOFF_COUNTRIES list_dropoff_countries
  URL_GET_LIST_DROPOFF_PROVINCES list_dropoff_state_provinces
  URL_CREATE_WALLET_ADD_BANK create_wallet_addbank
  URL_VERIFY_WALLET_ADD_BANK_OTP verify_wallet_addbank_otp
  URL_CREATE_WALLET_SEND_ADD_BANK_OTP create_wallet_send_addbank_otp
  URL_LIST_WALLET_SENT_OTP_NUMBER list_wallet_send_otp_numbers
  URL_DELETE_WALLET_SAVED_BANK_ACCOUNT delete_wallet_saved_bank_accounts
  URL_GET_WALLET_SAVED_BANK_ACCOUNT get_wallet_saved_bank_accounts
  URL_GET_LIST_WALLET_SUPPORTED_BANK list_wallet_supported_banks
  URL_GET_LIST_WALLET_SAVED_BANK_ACCOUNT list_wallet_saved_bank_accounts
  URL_VERIFICATION_PHONE_NUMBER tavo_account_phone_verification_api
  URL_LOGIN login_tavo_account_api
  URL_SYSTEM_COUNTRY get_system_country_api
  URL_UPDATE_ACCOUNT_INFO update_tavo_accounts_account_api
  URL_CHECK_ACCOUNT_CREATE tavo_accounts_resource_exists_api
  URL_SYSTEM_LOCALE get_system_locale_api
  URL_ACCOUNT_ADD_EMAIL add_tavo_accounts_email_api
  URL_ACCOUNT_REMOVE_EMAIL delete_tavo_accounts_email_api
  URL_ACCOUNT_VERIFICATION_EMAIL tavo_accounts_email_verification_api
  URL_ACCOUNT_PRIMARY_EMAIL update_tavo_accounts_email_primary_api
  URL_ACCOUNT_ADD_MOBILE add_tavo_accounts_phone_number_api
  URL_ACCOUNT_REMOVE_MOBILE delete_tavo_accounts_phone_number_api
  URL_ACCOUNT_PRIMARY_MOBILE update_tavo_accounts_phone_number_primary_api
  URL_SEARCH_TAVO_GDS_TRIPS search_trips
  URL_CANCEL_RESERVATION cancel_reservations
  URL_CREATE_IMG_ACCOUNT create_img_api
  URL_DELETE_IMG_ACCOUNT delete_img_api
  URL_VALIDATE__ACCOUNT_PASSWORD validate_tavo_accounts_api
  URL_SEND_ACCOUNT_EMAIL send_confirm_email_api
  URL_SEND_ACCOUNT_MOBILE send_confirm_sms_api
  URL_BOOKING_RESERVATIONS_BY_BOOKING_IDS list_reservations_by_booking_ids
  URL_REQUEST_OPEN request_open_tickets
  URL_CREATE_OPEN create_open_tickets
  URL_REQUEST_REFUNDS request_refunds
  URL_CREATE_REFUNDS create_refunds
  URL_GET_GDS_PAYMENT_TYPE get_gds_payment_type
  URL_REQUEST_RE_BOOKINGS request_rebookings
  URL_LIST_BANK list_financial_provider
  URL_GET_GDS_PAYMENT_CARD get_gds_payment_card
  URL_CREATE_REFUND_OTP create_refund_otp
  URL_REQUEST_CHANGE_PASSENGER_INFO request_change_passenger_info
  URL_CREATE_CHANGE_PASSENGER_INFO create_change_passenger_info
  URL_UPDATE_CONTACT_INFO update_contact_info
  URL_CREATE_RE_BOOKINGS create_rebookings
  URL_GET_LIST_PROVIDER list_provider_channel_group
  URL_GET_LIST_PAYMENT_CHANNEL list_payment_channel
  URL_GET_TRANSFER_FEE get_transfer_fee
  URL_CREATE_PAYMENT create_payments
  URL_SEND_SMS sendsms_otp_for_refund
  URL_SEND_MAIL sendmail_otp_for_refund
  URL_WALLET_HISTORY get_wallet_account_monthly_tx
  URL_CREATE_APP_TAVO_LOGIN_SESSION create_app_login_session
  URL_DELETE_APP_TAVO_LOGIN_SESSION delete_app_login_session
  URL_GET_TICKET_LIST get_tickets
  URL_GET_FEE get_processing_fee
  URL_GET_GDS_PAYMENT_CHANNEL get_payment_channel
  URL_CRATE__GDS_CARD_CHARGE create_tavo_gds_card_charge
  URL_DELETE_GDS_CARD_CHARGE delete_tavo_gds_card_charge
  URL_TICKET_LINK get_e_ticket
  URL_AUTHENTICATE_VCODE recover_tavo_accounts_check_vcode_api
  URL_GET_DRIVER_TRIP get_gds_driver_trips
`;

/**
 * The outer trim drops the line breaks next to the backticks, which would otherwise yield entries
 * with an empty key. The inner trim removes the indentation, so that the key comes first after the
 * split. Key and name must be separated by exactly one space: with two, the second element would
 * be an empty text and the name would move to third place, where it is ignored. The cast only
 * informs the type checker; a misspelt key shows up in the comparison below, not here.
 */
const published = PUBLISHED.trim()
  .split('\n')
  .map((line) => line.trim().split(' ') as [AppServiceKeyOption, string]);

describe('AppServiceKeyOption', () => {
  it('has the 132 published keys, each with its published endpoint name', () => {
    // The number is written out, not taken from the table, so a key removed from both the table
    // and the enumeration still fails here. Adding a key means raising it as well.
    expect(Object.keys(AppServiceKeyOption)).toHaveLength(132);
    // Comparing whole objects works in both directions: a key found on one side only fails, and so
    // does a differing name. URL_GETPAY_CODE, for example, has to give "get_gds_paycode" on both
    // sides. The order of the lines plays no part. In a failure report the enumeration stands as
    // the expected value and the table as the received one.
    expect(Object.fromEntries(published)).toEqual(AppServiceKeyOption);
  });

  // Each row gives an endpoint name and the full set of keys that map to it. Because names repeat,
  // an endpoint name alone does not identify a key: "search_trips" leads back to two of them.
  it.each([
    ['search_trips', ['URL_SEARCH_TRIP_LIST', 'URL_SEARCH_TAVO_GDS_TRIPS']],
    ['get_e_ticket', ['URL_LINK_TICKET_BOARDING', 'URL_TICKET_LINK']],
    ['update_tavo_accounts_account_api', ['URL_UPDATE_ACCOUNT_PROFILE', 'URL_UPDATE_ACCOUNT_INFO']],
  ])('several keys share "%s"', (name, keys) => {
    // Names are compared for exact equality, so "get_ticket_boarding" is not counted for a shorter
    // name it contains. A further key given the same endpoint would also be collected and fail the
    // row.
    const sharing = Object.entries(AppServiceKeyOption)
      .filter(([, endpoint]) => endpoint === name)
      .map(([key]) => key);
    // Both sides are sorted, so a row may list its keys in any order; in the last row
    // URL_UPDATE_ACCOUNT_PROFILE stands before URL_UPDATE_ACCOUNT_INFO, which sorts first. Sorting
    // works in place, hence the copy of the row's own array, while the collected one is already
    // new.
    expect(sharing.sort()).toEqual([...keys].sort());
  });

  it('names endpoints so that they follow an API base directly', () => {
    // The anchors make the pattern cover the whole name, and the plus sign refuses an empty one.
    // With no slash, question mark or capital allowed, a name can be joined to a base that ends in
    // a slash: "/api/v1.0/" and "get_gds_slip" give "/api/v1.0/get_gds_slip".
    for (const name of Object.values(AppServiceKeyOption)) expect(name).toMatch(/^[a-z0-9_]+$/);
  });

  it('looks names up and prints keys with the enumeration name', () => {
    expect(endpointName('URL_GET_SLIP')).toBe('get_gds_slip');
    // The printed form holds the key after the enumeration's name and a dot, not the endpoint, so
    // it still tells apart two keys that share "search_trips".
    expect(serviceKeyText('URL_SEARCH_TRIP_LIST')).toBe('AppServiceKeyOption.URL_SEARCH_TRIP_LIST');
  });
});
