/**
 * Stand-in for react-native-view-shot under Jest: every capture answers the
 * same small picture (`VIEW_SHOT_BYTES`, as Base64 when asked), and the
 * views captured are listed in `capturedViews`.
 */

/** The bytes every capture answers: the start and end markers of a JPEG. */
export const VIEW_SHOT_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);

export const capturedViews: unknown[] = [];

async function captureRef(view: unknown, options?: { result?: string }): Promise<string> {
  capturedViews.push(view);
  const base64 = Buffer.from(VIEW_SHOT_BYTES).toString('base64');
  return options?.result === 'base64' ? base64 : `data:image/jpeg;base64,${base64}`;
}

export const viewShotMock = { captureRef, default: { captureRef }, __esModule: true };
