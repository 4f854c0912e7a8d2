import type { AppDefinition } from '@/services/AppDefinition';

/** The payment steps of a channel: the payment host's page, with the channel and the locale encoded. */
export function paymentStepUrl(
  definition: AppDefinition,
  providerChannelCode: string,
  locale: string,
): string {
  return (
    `${definition.URL_PAYMENT_STEP}provider_channel_code=${encodeURIComponent(providerChannelCode)}` +
    `&fn_provider_id=0&locale=${encodeURIComponent(locale)}`
  );
}

/** The terms and conditions in the locale: always the production web-site host. */
export function termsUrl(definition: AppDefinition, locale: string): string {
  return definition.URL_TERMS + encodeURIComponent(locale);
}
