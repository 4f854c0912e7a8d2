/*
 * Checks how picked pictures are named, when their files are read and which options the system
 * picker gets. Spies replace the picker's launch and `File.prototype.bytes`, so each case sets the
 * assets and file content itself. The naming cases call `pictureOf` directly, while the others go
 * through `galleryPicker`.
 */
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { galleryPicker } from './galleryPicker';
import { lastPathPart, pictureOf } from './galleryPickerTypes';

describe('gallery picker', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ uri: 'file:///data/cache/ImagePicker/3F2A.jpeg', fileName: 'IMG_0042.JPG' }, 'IMG_0042.JPG'],
    [{ uri: 'file:///data/cache/ImagePicker/3F2A.jpeg', fileName: null }, '3F2A.jpeg'],
    [{ uri: 'file:///data/cache/ImagePicker/3F2A.jpeg', fileName: '' }, '3F2A.jpeg'],
    [{ uri: 'content://media/picker/0/photo/77?x=1' }, '77'],
  ])('names the picture of %j %j', (asset, name) => {
    const picture = pictureOf(asset, async () => '');
    expect([picture.name, picture.path]).toEqual([name, asset.uri]);
  });

  it("reads a picked picture's file as standard Base64 when it is sent", async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///c/a.png', fileName: 'a.png', width: 1, height: 1 }],
    });
    const bytes = jest
      .spyOn(File.prototype, 'bytes')
      .mockResolvedValue(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]));
    const [picture] = await galleryPicker.pickSeveral();
    // Picking alone must leave the file unread; the bytes are fetched when `readBase64` is called.
    expect(bytes).not.toHaveBeenCalled();
    // Five bytes are one group of three and a rest of two, hence the single `=`. The `/` tells the
    // standard alphabet from the URL-safe one, which has `_` there.
    expect(await picture!.readBase64()).toBe('iVBOR/8=');
  });

  it('takes the last part of an address before its query', () => {
    expect(lastPathPart('a/b/IMG_1.jpg?v=2#top')).toBe('IMG_1.jpg');
  });

  it('opens the picker of several or of one picture over the gallery, and answers none when cancelled', async () => {
    const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///c/a.jpg', fileName: 'a.jpg', width: 1, height: 1 },
        { uri: 'file:///c/b.png', fileName: 'b.png', width: 1, height: 1 },
      ],
    });
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect((await galleryPicker.pickSeveral()).map((picture) => picture.name)).toEqual([
      'a.jpg',
      'b.png',
    ]);
    expect(await galleryPicker.pickOne()).toEqual([]);
    expect(launch.mock.calls).toEqual([
      [{ mediaTypes: ['images'], allowsMultipleSelection: true }],
      [{ mediaTypes: ['images'] }],
    ]);
  });
});
