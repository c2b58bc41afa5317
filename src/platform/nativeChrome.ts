/**
 * The native shell's own chrome around the web view: the launch splash, held until the first screen
 * is painted, and the status bar's colours. Both are no-ops in a browser, where the app's splash
 * screen is the only splash and there is no status bar to colour.
 */
export interface StatusBarColors {
  /** "#rrggbb" behind the status bar (Android; iOS draws the web view under it). */
  background: string;
  /** 'light' for light text on a dark background, 'dark' for dark text on a light one. */
  text: 'light' | 'dark';
}

export interface NativeChromePort {
  hideSplash(): Promise<void>;
  setStatusBar(colors: StatusBarColors): Promise<void>;
}

export const browserChrome: NativeChromePort = {
  hideSplash: async () => undefined,
  setStatusBar: async () => undefined,
};

const hexColour = /^#[0-9a-f]{6}$/i;

/** Inside the native shell: @capacitor/splash-screen and @capacitor/status-bar, loaded on first use. */
export function createNativeChrome(): NativeChromePort {
  let lastBar = '';
  return {
    async hideSplash() {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide({ fadeOutDuration: 200 }).catch(() => undefined);
    },
    async setStatusBar(colors) {
      if (!hexColour.test(colors.background)) return;
      const key = `${colors.background}/${colors.text}`;
      if (key === lastBar) return;
      lastBar = key;
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      // Style.Dark means light text, for dark backgrounds
      await StatusBar.setStyle({ style: colors.text === 'light' ? Style.Dark : Style.Light }).catch(
        () => undefined,
      );
      await StatusBar.setBackgroundColor({ color: colors.background }).catch(() => undefined);
    },
  };
}
