/**
 * Fetches the code of every screen of the app ahead of its first opening, one screen per idle
 * moment, so that a screen first opened without a network still opens. The screens named first go
 * first; a screen whose code fails to arrive is skipped (its opening reports that, as before).
 *
 * Then the icon fonts that screens draw glyphs with: the browser fetches a font only when a glyph
 * of it first shows, so a glyph first shown offline (the help icon of a step's text) would be an
 * empty box. Their faces are declared by the screens' styles, which have arrived with the code.
 *
 * Then the pictures the screens take from the app's own files (the guide portraits, the sections'
 * banners and the pictures in step texts): the browser fetches a picture only when it first shows,
 * so a step whose pictures were never shown online would show none offline. The files never change, so the browser keeps them once fetched.
 */
import { preloadScreen } from '../core/app/preloadedScreens.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';
import type { ScreenName } from '../core/app/screenRegistry.ts';
import { nextIdleMoment } from './whenDrawn.ts';

/** The glyph fonts, as `FontFaceSet.load` takes them. */
export const GLYPH_FONTS = ['1em FontAwesome', '1em dripicons-v2'] as const;

/** Loads the faces of a font (the page's `document.fonts`). */
export interface FontLoader {
  load(font: string): Promise<unknown>;
}

const pageFonts = (): FontLoader | undefined =>
  typeof document !== 'undefined' && 'fonts' in document ? document.fonts : undefined;

/** Fetches one picture as an image of the page would; settles, loaded or not. */
export type PictureLoader = (address: string) => Promise<void>;

const pagePictures: PictureLoader = (address) =>
  new Promise((resolve) => {
    const picture = new Image();
    picture.onload = picture.onerror = () => resolve();
    picture.src = address;
  });

export interface PrefetchOptions {
  /** The screens whose code comes first. */
  first?: readonly ScreenName[];
  /** The addresses of the pictures the screens show from the app's own files. */
  pictures?: readonly string[];
  idle?: () => Promise<void>;
  fonts?: FontLoader | undefined;
  loadPicture?: PictureLoader;
}

export async function prefetchScreenCode(
  loaders: ScreenLoaders,
  options: PrefetchOptions = {},
): Promise<void> {
  const { first = [], pictures = [], idle = nextIdleMoment, loadPicture = pagePictures } = options;
  const fonts = 'fonts' in options ? options.fonts : pageFonts();
  const names = [...new Set([...first, ...(Object.keys(loaders) as ScreenName[])])];
  for (const name of names) {
    const load = loaders[name] as (() => Promise<{ default: unknown }>) | undefined;
    if (!load) continue;
    await idle();
    await preloadScreen(name, load);
  }
  if (fonts)
    for (const font of GLYPH_FONTS) {
      await idle();
      // a font that fails to arrive is fetched again when a glyph of it shows
      await fonts.load(font).catch(() => undefined);
    }
  for (const address of new Set(pictures)) {
    // a picture bundled into the code (a small one) needs no fetch
    if (address === '' || address.startsWith('data:')) continue;
    await idle();
    await loadPicture(address);
  }
}
