import type { AppDefinition } from '@/services/AppDefinition';

/** Present once the traveller has picked a served country; its value is not read. */
export const COUNTRY_SELECTED = 'country_selected';

/** The served-country list of the GDS host; not a row of the endpoint table. */
export const SERVICE_COUNTRY_ENDPOINT = 'list_tavo_service_country';

/** The served-country list's address with its query, every value encoded. */
export function serviceCountryUrl(
  definition: AppDefinition,
  accessToken: string | undefined,
  locale: string | undefined,
): string {
  const query = [
    ['access_token', accessToken ?? ''],
    ['is_active', 'Y'],
    ['locale', locale ?? ''],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${definition.urlSreviceGDSApi}${SERVICE_COUNTRY_ENDPOINT}?${query}`;
}
