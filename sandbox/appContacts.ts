import { isApiKey } from './identity';
import { field, refuse, requireFields, type Route } from './routes';

interface ContactEntry {
  app_service?: string;
}

interface ContactGroup {
  type?: string;
  contact_data?: ContactEntry[];
}

/**
 * The edition's ways to reach the operator, a group per kind, for a form with
 * a country API key, the company code, the edition's service code and the
 * locale. Only the edition's entries are listed; a kind with none of them is
 * left out, so an edition without contacts gets an empty list.
 */
const appContacts: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/v1.0/get_app_contact',
  handle: (request) => {
    requireFields(request, ['api_key', 'app_compcode', 'app_service', 'locale']);
    if (!isApiKey(field(request, 'api_key'))) refuse(401, 'Invalid API key');
    const edition = field(request, 'app_service');
    const reply = request.state.fixture<{ data: ContactGroup[] }>('get_app_contact');
    const data = reply.data
      .map((group) => ({
        ...group,
        contact_data: (group.contact_data ?? []).filter((entry) => entry.app_service === edition),
      }))
      .filter((group) => group.contact_data.length > 0);
    return { json: { ...reply, data } };
  },
};

export const appContactEndpoints: readonly Route[] = [appContacts];
