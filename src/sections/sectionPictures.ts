/**
 * The pictures the section steps show from the app's own files: banners and the pictures inside
 * step texts. They stay files (a step text may only show the app's own files), so the browser
 * fetches each when it first shows; the view layer fetches them ahead, with the screens' code, so
 * that a step first shown offline still shows them.
 */
import emailBanner from './assets/banner-email-text.svg?no-inline';
import securityBanner from './assets/banner-security-help.svg?no-inline';
import techNeedsBanner from './assets/banner-tech-needs.svg?no-inline';
import disbursementsGraphic from './assets/disbursements-graphic.svg?no-inline';
import organisationsIcon from './assets/organisations-icon.svg?no-inline';
import traditionsBanner from './assets/traditions-banner.svg?no-inline';

export const SECTION_PICTURES = {
  emailBanner,
  securityBanner,
  techNeedsBanner,
  disbursementsGraphic,
  organisationsIcon,
  traditionsBanner,
} as const;
