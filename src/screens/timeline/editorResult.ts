import { editorChanges, type EditorResult } from '@/navigation/timelineResults';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { debugLog, printError } from '@/util/debugLog';

/**
 * Sends the edit the post editor closed with, as the user; none when the
 * editor closed without one, `lost` when the edit failed on the way.
 */
export async function sendEditorResult(
  model: FollowAccountModel,
  result: EditorResult | undefined,
): Promise<ConnectionStateChange | undefined> {
  if (result?.is_posting !== true) return undefined;
  try {
    const { removedNames, newFiles } = editorChanges(result);
    return await model.editPost(
      undefined,
      result.content ?? '',
      result.media_id ?? 0,
      removedNames,
      newFiles,
    );
  } catch (error) {
    debugLog(`editPost : ${printError(error)}`);
    return ConnectionStateChange.lost;
  }
}
