import type { GalleryPicker, PickedPicture } from '../galleryPickerTypes';

/** What the next pick does: hand back these pictures, cancel, or fail. */
export type PickOutcome = PickedPicture[] | 'cancel' | Error;

/** A picture of the given name under /tmp, whose bytes are the name's letters. */
export function pickedPicture(name: string, base64 = btoa(name)): PickedPicture {
  return { name, path: `file:///tmp/ImagePicker/${name}`, readBase64: async () => base64 };
}

/**
 * The gallery under Jest: each pick takes the next outcome the test queued
 * (a cancel once they run out) and notes which picker opened.
 * Install with
 * `jest.mock('@/platform/galleryPicker', () => jest.requireActual('@/platform/testing/galleryPickerFake').galleryPickerModule)`.
 */
export class GalleryPickerFake implements GalleryPicker {
  readonly opened: ('several' | 'one')[] = [];
  private readonly outcomes: PickOutcome[] = [];

  /** Queues the outcomes of the next picks. */
  willPick(...outcomes: PickOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  pickSeveral = (): Promise<PickedPicture[]> => this.pick('several');

  pickOne = (): Promise<PickedPicture[]> => this.pick('one');

  private async pick(kind: 'several' | 'one'): Promise<PickedPicture[]> {
    this.opened.push(kind);
    const outcome = this.outcomes.shift() ?? 'cancel';
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'cancel') return [];
    return kind === 'one' ? outcome.slice(0, 1) : outcome;
  }

  reset(): void {
    this.opened.length = 0;
    this.outcomes.length = 0;
  }
}

export const galleryPickerFake = new GalleryPickerFake();

export const galleryPickerModule = { galleryPicker: galleryPickerFake };
