import { validateEmail as validatePassengerEmail } from '../passengerChecks';

/**
 * The contact's e-mail check: the address is optional, so "" passes; any
 * other text must be an address as the passenger form checks it. The
 * contact's mobile number is checked as the passenger's (`validateMobile`).
 */
export function validateEmail(text: string): string | undefined {
  return text === '' ? undefined : validatePassengerEmail(text);
}
