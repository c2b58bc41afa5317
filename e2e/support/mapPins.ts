import type { Locator, Page } from '@playwright/test';

/**
 * The fixed pins of a map on the stand-in (places, stops): drawn on the map's pin canvas, each
 * with a button named by its title in the map's "Pins on the map" group, for the keyboard and
 * screen readers. The buttons take no pointer: a tap lands on the map, which finds the pin.
 */
export const pinButtons = (scope: Page | Locator): Locator =>
  scope.getByRole('group', { name: 'Pins on the map' }).getByRole('button');

/** What the pin canvas's last pass drew: pins held and pins drawn in the drawn area. */
export async function pinCanvasCounts(scope: Page | Locator): Promise<{ pins: number; drawn: number }> {
  return scope.locator('canvas.tarvo-pin-canvas').evaluate((canvas: HTMLCanvasElement) => ({
    pins: Number(canvas.dataset.pins ?? 0),
    drawn: Number(canvas.dataset.drawn ?? 0),
  }));
}

/**
 * How opaque the pin canvas is at a point of the page (0 to 255): a drawn pin is opaque where its
 * icon is, the canvas is clear elsewhere.
 */
export async function pinCanvasAlphaAt(scope: Page | Locator, x: number, y: number): Promise<number> {
  return scope.locator('canvas.tarvo-pin-canvas').evaluate(
    (canvas: HTMLCanvasElement, at) => {
      const box = canvas.getBoundingClientRect();
      const sx = canvas.width / box.width;
      const sy = canvas.height / box.height;
      const pixel = canvas
        .getContext('2d')!
        .getImageData(Math.floor((at.x - box.left) * sx), Math.floor((at.y - box.top) * sy), 1, 1).data;
      return pixel[3] ?? 0;
    },
    { x, y },
  );
}

/** Taps the place where a pin's icon is drawn, as a finger does (its button stands on that box). */
export async function tapPin(pin: Locator): Promise<void> {
  await pin.waitFor();
  const box = await pin.boundingBox();
  if (!box) throw new Error('the pin is not on the page');
  await pin.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
