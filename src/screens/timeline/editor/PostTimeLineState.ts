import { picksSeveral } from './pickerChoice';
import {
  detailsOf,
  IMAGE_LIMIT,
  NO_IMAGES,
  storedImagesOf,
  withoutImage,
  withPicked,
  type PostImages,
} from './postImages';
import type { EditorImage, EditorResult, PostImageDetail } from '@/navigation/timelineResults';
import type { DeviceFacts } from '@/platform/deviceFacts';
import type { GalleryPicker } from '@/platform/galleryPickerTypes';
import { TimeLinePostStatus } from '@/services/TimeLinePostStatus';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { ABSENT } from '@/state/Loadable';
import { debugLog, printError } from '@/util/debugLog';
import type { TranslationKey } from '@/util/localization';

export interface PostTimeLineDependencies {
  status: TimeLinePostStatus;
  /** The posting account: the user's own, or one of the user's business accounts. */
  accountId: number;
  /** The post edited; none for a new post. */
  mediaId?: number;
  isAccountMain?: boolean;
  /** The editor's own model, made for it. */
  model: FollowAccountModel;
  picker: GalleryPicker;
  device: Pick<DeviceFacts, 'platformOs' | 'osVersion'>;
  /** Closes the editor with its result. */
  close: (result: EditorResult) => void;
  /** Shows a notice at the top of the screen. */
  notify: (text: string) => void;
  translate: (key: TranslationKey) => string;
}

/**
 * The post editor's state: the text, the pictures in grid order (stored
 * ones of the edited post and picked ones, at most 10) with their detail
 * list, the posting account's profile through the editor's own model, and
 * the close with the post or save, or without. It sends nothing itself: its
 * opener sends what it closes with.
 */
export class PostTimeLineState extends ChangeNotifier {
  text = '';
  private pictures: PostImages = NO_IMAGES;
  private closed = false;
  private ended = false;

  constructor(private readonly deps: PostTimeLineDependencies) {
    super();
  }

  get model(): FollowAccountModel {
    return this.deps.model;
  }

  get isEdit(): boolean {
    return this.deps.status === TimeLinePostStatus.EDIT;
  }

  get images(): readonly EditorImage[] {
    return this.pictures.images;
  }

  get details(): PostImageDetail[] {
    return detailsOf(this.pictures);
  }

  /** The posting account's profile, then, for an edit, the post's text and pictures. */
  async load(): Promise<void> {
    const { model, accountId, isAccountMain, mediaId } = this.deps;
    model.setProfileAccount(ABSENT);
    try {
      await model.getProfileAccountTimeLineAPI(accountId, isAccountMain);
    } catch (error) {
      debugLog(`getProfileAccountTimeLineAPI : ${printError(error)}`);
    }
    if (!this.isEdit || mediaId === undefined || this.ended) return;
    try {
      const post = await model.getPostTimeLineAPI(accountId, mediaId);
      if (this.ended) return;
      if (post.contents) this.text = post.contents;
      this.pictures = storedImagesOf(post.mediaDetails);
      this.notifyListeners();
    } catch (error) {
      // The editor stays empty.
      debugLog(`getPostTimeLineAPI : ${printError(error)}`);
    }
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** Picks pictures from the gallery and adds them; a cancelled or failing pick changes nothing. */
  async pick(): Promise<void> {
    const { picker, device } = this.deps;
    let picked;
    try {
      picked = await (picksSeveral(device) ? picker.pickSeveral() : picker.pickOne());
    } catch (error) {
      debugLog(`pick image : ${printError(error)}`);
      return;
    }
    if (picked.length === 0 || this.ended) return;
    const { images, cut } = withPicked(this.pictures, picked);
    this.pictures = images;
    this.notifyListeners();
    if (cut) {
      const { translate } = this.deps;
      this.deps.notify(
        `${translate('something_can_upload_photos1')} ${IMAGE_LIMIT} ${translate('something_can_upload_photos2')}`,
      );
    }
  }

  /** Takes the picture at grid `position` away; a stored one stays in the details as "D". */
  remove(position: number): void {
    const image = this.pictures.images[position];
    if (image === undefined) return;
    if ('index' in image) {
      debugLog(`IMAGE INDEX ${image.index}`);
      debugLog(`IMAGE NAME ${image.name}`);
    }
    this.pictures = withoutImage(this.pictures, position);
    this.notifyListeners();
  }

  /** The post or save: closes with the text and the pictures, unless both are empty. */
  submit(): void {
    if (this.text.trim() === '' && this.images.length === 0) {
      this.deps.notify(this.deps.translate('data_validation_text'));
      return;
    }
    this.finish({
      is_posting: true,
      content: this.text,
      media_id: this.deps.mediaId,
      x_file_image: [...this.images],
      x_file_image_detail: this.details,
    });
    this.setText('');
  }

  /** The close icon and the system back: closes without a post. */
  close(): void {
    this.finish({ is_posting: false });
  }

  private finish(result: EditorResult): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }

  override dispose(): void {
    this.ended = true;
    super.dispose();
  }
}
