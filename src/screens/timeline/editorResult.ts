import type { EditorResult } from '@/navigation/timelineResults';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { PostImageFile } from '@/services/presenters/TimeLineApiPresenter';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { debugLog, printError } from '@/util/debugLog';

/** The stored pictures an edit removed: the names of the details marked "D". */
export const removedPictures = (result: EditorResult): string[] =>
  (result.x_file_image_detail ?? [])
    .filter((detail) => detail.status === 'D')
    .map((detail) => detail.img_name ?? '');

/** The pictures an edit added: the picked files among its pictures. */
export const addedPictures = (result: EditorResult): PostImageFile[] =>
  (result.x_file_image ?? []).filter((file): file is PostImageFile => typeof file !== 'string');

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
    return await model.editPost(
      undefined,
      result.content ?? '',
      result.media_id ?? 0,
      removedPictures(result),
      addedPictures(result),
    );
  } catch (error) {
    debugLog(`editPost : ${printError(error)}`);
    return ConnectionStateChange.lost;
  }
}
