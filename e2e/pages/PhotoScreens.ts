import type { Locator, Page } from '@playwright/test';

/** The post photo pager: its zoom area, its pages and photos, and its close button. */
export class PhotoScreens {
  readonly zoom: Locator;
  readonly area: Locator;
  readonly close: Locator;

  constructor(private readonly page: Page) {
    this.zoom = page.getByTestId('photoZoom.screen');
    this.area = page.getByTestId('photoZoom.area');
    this.close = page.getByTestId('photoZoom.close');
  }

  pageOf(index: number): Locator {
    return this.page.getByTestId(`photoZoom.page.${index}`);
  }

  photo(index: number): Locator {
    return this.page.getByTestId(`photoZoom.photo.${index}`);
  }

  /** The drawn width of a photo, its zoom included. */
  async drawnWidth(index: number): Promise<number> {
    return (await this.photo(index).boundingBox())?.width ?? 0;
  }

  /** Where a photo's left edge is drawn, its zoom included. */
  async drawnLeft(index: number): Promise<number> {
    return (await this.photo(index).boundingBox())?.x ?? 0;
  }

  /** Drags with the mouse from the middle of the area by (`dx`, `dy`). */
  async drag(dx: number, dy: number): Promise<void> {
    const { x, y } = await this.middle();
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 5 });
    await this.page.mouse.up();
  }

  /** The middle of the zoom area, where the journeys point. */
  async middle(): Promise<{ x: number; y: number }> {
    const box = await this.area.boundingBox();
    if (!box) throw new Error('The zoom area is not shown');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Turns the mouse wheel over the middle of the area: `dy` zooms, `dx` alone turns the page. */
  async wheel(dx: number, dy: number): Promise<void> {
    const { x, y } = await this.middle();
    await this.page.mouse.move(x, y);
    await this.page.mouse.wheel(dx, dy);
  }

  async doubleClickMiddle(): Promise<void> {
    const { x, y } = await this.middle();
    await this.page.mouse.dblclick(x, y);
  }
}
