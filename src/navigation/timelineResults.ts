import type { PostImageFile } from '@/services/presenters/TimeLineApiPresenter';

/** A stored picture of the post being edited: its name, its address and its place in the post as loaded. */
export interface NetworkMedia {
  readonly name: string;
  readonly url: string;
  readonly index: number;
}

/** "S" a stored picture that stays, "D" a stored picture removed, "N" a picture just picked. */
export type PostImageStatus = 'S' | 'D' | 'N';

/** One picture's entry in the editor's detail list: its file name and what becomes of it. */
export interface PostImageDetail {
  readonly name: string;
  readonly status: PostImageStatus;
}

/** A picture of the editor: stored in the post, or picked from the gallery. */
export type EditorImage = NetworkMedia | PostImageFile;

export const isPickedImage = (image: EditorImage): image is PostImageFile => 'readBase64' in image;

/**
 * What the post editor closes with: after a post or a save, `is_posting`
 * true with the text, the post and its pictures (stored and picked) and the
 * pictures' details; after its close, `is_posting` false alone.
 */
export interface EditorResult {
  is_posting?: boolean;
  content?: string;
  media_id?: number;
  x_file_image?: EditorImage[];
  x_file_image_detail?: PostImageDetail[];
}

/** What an edit sends of the editor's pictures: the stored ones removed, by name, and the picked ones. */
export function editorChanges(result: EditorResult): {
  removedNames: string[];
  newFiles: PostImageFile[];
} {
  return {
    removedNames: (result.x_file_image_detail ?? [])
      .filter((detail) => detail.status === 'D')
      .map((detail) => detail.name),
    newFiles: (result.x_file_image ?? []).filter(isPickedImage),
  };
}

/**
 * What the post page closes with: the post's counts and like state as it
 * showed them, whether the user liked or commented there (`isDoAction` 1)
 * and whether the post was deleted there (`deleted` 1).
 */
export interface CommentPageResult {
  likeCount?: number;
  commentCount?: number;
  isLike?: number;
  isDoAction?: number;
  deleted?: number;
}
