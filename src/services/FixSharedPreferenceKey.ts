/** Preference keys of the service country and the update check. */
export class FixSharedPreferenceKey {
  /** The service country chosen or found from the device's address (JSON of its record). */
  static readonly COUNTRY_IP_ADDRESS = 'country_ip_address';
  /** The last answer of the update check (JSON of its record). */
  static readonly UPDATE_VERSION_APP = 'update_version_app';
}
