import { useState } from 'react';

/**
 * Whether the picture at `uri` failed to load, and the mark to give its
 * `onError`. The mark holds for that address alone: a row that a list draws
 * again for another picture, or a profile whose picture changed, tries the
 * new address.
 */
export function usePictureFailure(
  uri: string | undefined,
): [failed: boolean, markFailed: () => void] {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  return [failedUri !== undefined && failedUri === uri, () => setFailedUri(uri)];
}
