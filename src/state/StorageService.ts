/**
 * The app's storage service. It holds nothing and offers nothing yet; the
 * service locator registers it to be made on the first request, which no
 * part of the app makes.
 */
export class StorageService {}
