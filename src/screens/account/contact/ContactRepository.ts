import type { ContactApiClient } from './ContactApiClient';
import type { CompanyContact } from '@/models/account/CompanyContact';

/** The operator's contacts for the contact page's component; failures throw. */
export class ContactRepository {
  constructor(private readonly client: Pick<ContactApiClient, 'fetchCompanyContact'>) {}

  fetchCompanyContact(): Promise<CompanyContact> {
    return this.client.fetchCompanyContact();
  }
}
