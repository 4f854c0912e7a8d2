import { isApiKey } from './identity';
import { field, refuse, requireFields, type Route } from './routes';

interface ServiceCountry {
  country_code?: string;
  country_name?: string;
  is_active?: string;
}

/** The system languages, behind a country API key like the currency list. */
const systemLocales: Route = {
  service: 'accounts',
  method: 'GET',
  path: '/api/v1.0/get_system_locale_api',
  handle: (request) => {
    requireFields(request, ['system_is_active', 'time_zone', 'api_key']);
    if (!isApiKey(field(request, 'api_key'))) refuse(401, 'Invalid API key');
    return { json: request.state.fixture('get_system_locale_api') };
  },
};

/**
 * The countries the service runs in. Asked with "is_active" = "Y" it lists
 * only the active ones, as its name for the flag says; any other value lists
 * them all.
 */
const serviceCountries: Route = {
  service: 'gds',
  method: 'GET',
  path: '/api/v1.0/list_tavo_service_country',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['is_active', 'locale']);
    const reply = request.state.fixture<{ data: ServiceCountry[] }>('list_tavo_service_country');
    if (field(request, 'is_active') !== 'Y') return { json: reply };
    return { json: { ...reply, data: reply.data.filter((country) => country.is_active === 'Y') } };
  },
};

/**
 * The currencies sold online, asked with the app's company code, edition
 * and sales channel; the service reads the locale in "country" as well.
 */
const onlineCurrencies: Route = {
  service: 'gds',
  method: 'GET',
  path: '/api/v1.0/list_online_currency',
  checksToken: true,
  handle: (request) => {
    requireFields(request, [
      'is_active',
      'locale',
      'country',
      'app_compcode',
      'app_service',
      'sales_channel_code',
    ]);
    return { json: request.state.fixture('list_online_currency') };
  },
};

/** The language, served-country and currency lists of the account area. */
export const accountListEndpoints: readonly Route[] = [
  systemLocales,
  serviceCountries,
  onlineCurrencies,
];
