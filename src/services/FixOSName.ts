/** The operating-system names that the app registration sends as "os". */
export class FixOSName {
  static readonly Android = 'android';
  static readonly IOS = 'ios';
}
