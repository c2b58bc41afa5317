import type { Locator, Page } from '@playwright/test';

/**
 * The screen on show. The outlet keeps the pages it left in the DOM, hidden, and a page keeps the
 * earlier openings of its screen, hidden: only the screen on show is visible.
 */
export const shownScreen = (page: Page, name: string): Locator =>
  page.locator(`[data-screen="${name}"]:visible`);
