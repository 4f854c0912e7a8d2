/**
 * In-memory stand-in for expo-clipboard under Jest: one text, emptied by
 * `resetClipboardMock` before each test.
 */
let text = '';

export function resetClipboardMock(): void {
  text = '';
}

export const clipboardMock = {
  setStringAsync: async (value: string) => {
    if (typeof value !== 'string') throw new TypeError('The clipboard takes text');
    text = value;
    return true;
  },
  getStringAsync: async () => text,
  hasStringAsync: async () => text !== '',
  __esModule: true,
};
