import { settings } from '@/config/settings';
import { CompanyContact } from '@/models/account/CompanyContact';
import { decodeRecordText } from '@/models/json';
import { ApiProvider, type ApiProviderOptions } from '@/services/ApiProvider';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { fieldsOf, fixed, orNull, requestMap } from '@/services/frame/requestMap';

/** The app back end's list of the edition's contacts. */
export const GET_APP_CONTACT = 'get_app_contact';

/**
 * The contact page's client of the app back end. It runs no token check and
 * sends no access token: the contacts are the same for everybody. The key
 * is always the Thailand one, whichever key the request context holds. A
 * reply is read whatever its status; every failure (no connection, a body
 * that is not a JSON object, a value of another type) throws.
 */
export class ContactApiClient {
  private readonly http: ApiProvider;
  private readonly definition: AppDefinition;

  constructor(options: ApiProviderOptions = {}) {
    this.definition = options.definition ?? new AppDefinition();
    this.http = new ApiProvider({ ...options, definition: this.definition });
  }

  async fetchCompanyContact(): Promise<CompanyContact> {
    const fields = fieldsOf(
      requestMap(
        fixed('api_key', settings.apiKeyTh),
        fixed('app_compcode', AppController.appCompcode),
        fixed('app_service', this.definition.APP_SERVICE),
        fixed('locale', orNull(AppController.locale)),
      ),
    );
    const reply = await this.http.postFormBy('postAppForm', GET_APP_CONTACT, fields);
    return decodeRecordText(reply.body, CompanyContact.fromJson);
  }
}
