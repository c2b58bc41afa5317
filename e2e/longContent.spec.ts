import { expect, test, type Page } from './support/test.ts';
import { expectBetween, expectContentWithinBoxes, expectTextWithinWindow } from './support/screenAudit.ts';
import { openInApp } from './support/navigation.ts';
import { shownScreen } from './support/screens.ts';
import { resetServer } from './support/server.ts';

/** A text of one word too long for any row of a small phone, as a server may send it. */
const LONG_WORD = `Hollinfordinterdepartmental${'orientationcommitteeannouncement'.repeat(3)}`;

/**
 * The replies of the sync units the test looks at, each with one record's texts made of the long
 * word: what the device stores and the screens draw.
 */
const LONG_TEXTS: Record<string, (reply: Record<string, unknown[]>) => void> = {
  SyncEvents: ({ EventsList }) =>
    Object.assign(EventsList![0]!, { Name: LONG_WORD, BuildingName: LONG_WORD }),
  SyncSponsors: ({ SponsorList }) => Object.assign(SponsorList![0]!, { Name: LONG_WORD }),
  SyncCampusMapsPlaces: ({ BuildingsList }) =>
    Object.assign((BuildingsList![0] as { Buildings: object }).Buildings, { BuildingName: `A${LONG_WORD}` }),
  SyncAcademicCalendar: ({ Calendar }) => Object.assign(Calendar!.at(-1)!, { Title: LONG_WORD }),
};

async function serveLongTexts(page: Page): Promise<void> {
  await page.route(/\/ActionSync\w+$/, async (route) => {
    const unit = /Action(Sync\w+)$/.exec(route.request().url())![1]!;
    const change = LONG_TEXTS[unit];
    if (!change) return route.continue();
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown[]>;
    change(body);
    await route.fulfill({ response: reply, json: body });
  });
}

test.describe('server texts of one long word on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test.beforeEach(async ({ request, page }) => {
    await resetServer(request);
    await serveLongTexts(page);
  });

  test('break within their rows, cards and header on the lists and pages that show them', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Login');
    await page.getByRole('button', { name: 'PARENT/GUEST' }).click();
    await expect(shownScreen(page, 'TarvoHome')).toBeVisible();

    await openInApp(page, '/TarvoMobile/Events');
    await expect(shownScreen(page, 'Events').locator('.event-place', { hasText: LONG_WORD })).toBeVisible();
    await expectTextWithinWindow(page, 'the events list');

    await openInApp(page, '/TarvoMobile/CampusMapsPlaces');
    await expect(shownScreen(page, 'CampusMapsPlaces').locator('.campus-places__row').first()).toBeVisible();
    await expectTextWithinWindow(page, 'the places list');

    await openInApp(page, '/TarvoMobile/AcademicCalendar');
    await expect(shownScreen(page, 'AcademicCalendar').getByText(LONG_WORD)).toBeAttached();
    await expectTextWithinWindow(page, 'the academic calendar');

    await openInApp(page, '/TarvoMobile/Sponsors');
    const sponsors = shownScreen(page, 'Sponsors');
    await expect(sponsors.locator('.sponsor-card').first()).toBeVisible();
    // the name's box has a fixed height below the picture: the name stays in it
    await expectContentWithinBoxes(sponsors.locator('.sponsor-card-name'), "the sponsors' names");
    await expectTextWithinWindow(page, 'the sponsors');

    // the sponsor's name is its page's title: it keeps clear of the back link
    await sponsors.getByRole('link', { name: LONG_WORD }).click();
    const details = shownScreen(page, 'Sponsor_Details');
    await expect(details.getByRole('heading', { name: LONG_WORD, level: 5 })).toBeVisible();
    await expectBetween(
      details.locator('.header-title h5'),
      details.locator('.header-back'),
      details.locator('.header-right'),
      "the sponsor's title",
    );
    await expectTextWithinWindow(page, "a sponsor's page");
  });
});
