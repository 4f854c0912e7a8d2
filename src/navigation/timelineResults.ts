import type { PostImageFile } from '@/services/presenters/TimeLineApiPresenter';

/**
 * What the post editor closes with: after a post or a save, `is_posting`
 * true with the text, the post and its pictures (picked files and the names
 * of stored ones) and the pictures' details ("S" kept, "D" removed, "N"
 * new); after its close, `is_posting` false alone.
 */
export interface EditorResult {
  is_posting?: boolean;
  content?: string;
  media_id?: number;
  x_file_image?: (PostImageFile | string)[];
  x_file_image_detail?: { img_name?: string; status?: string }[];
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
