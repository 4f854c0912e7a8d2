import type { Locator, Page } from '@playwright/test';

/** A small picture file as the browser's file input takes it. */
export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A blue PNG of 8 by 8 pixels, under `name`. */
export function pngFile(name: string): PictureFile {
  const blue =
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mMQTT2AFTEMLQkAgcpOgbqvsccAAAAASUVORK5CYII=';
  return { name, mimeType: 'image/png', buffer: Buffer.from(blue, 'base64') };
}

/** The post editor: its bar, text, grid of pictures and gallery button. */
export class PostEditorScreens {
  readonly screen: Locator;
  readonly title: Locator;
  readonly text: Locator;
  readonly images: Locator;
  readonly submit: Locator;
  readonly close: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('postEditor.screen');
    this.title = page.getByTestId('postEditor.title');
    this.text = page.getByTestId('postEditor.text');
    this.images = page.locator('[data-testid^="postEditor.image."]:not([data-testid$=".remove"])');
    this.submit = page.getByTestId('postEditor.submit');
    this.close = page.getByTestId('postEditor.close');
  }

  /** Opens the editor on a feed card of the user's, from its more menu. */
  async openFrom(card: Locator): Promise<void> {
    await card.getByTestId('post.more').click();
    await this.page.getByTestId('bottomSheet.row.1').click();
  }

  async remove(position: number): Promise<void> {
    await this.page.getByTestId(`postEditor.image.${position}.remove`).click();
  }

  /** Taps the gallery button and picks `files` in the browser's file chooser; none cancels it. */
  async pick(files: PictureFile[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('postEditor.camera').click();
    await (await chooser).setFiles(files);
  }
}
