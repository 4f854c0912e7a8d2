/** What the app uses of the links that open it, on the phones and in the browser build alike. */
export interface LinksAdapter {
  /**
   * The link that started the app, if any. Only the first call of a run
   * gets it, so a later home screen does not handle the same launch again.
   */
  getInitialLink(): Promise<string | undefined>;
  /**
   * Links that open the app while it runs. A listener that throws is
   * reported to `onError` and the subscription goes on. Returns the
   * unsubscribe.
   */
  onLink(listener: (link: string) => void, onError: (error: unknown) => void): () => void;
}
