/*
 * Shows a fixed list of pages one at a time, with a single index in component state deciding the
 * text, the dots and the buttons. Moving between pages changes that index and not the address, so
 * no page has a history entry of its own. The forward button on the last page leaves for the login
 * screen.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../shell/ionic/IonContent.ts';
import { useState } from 'react';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import './account.css';

/** The three things to know about the welcome event, one page each, then the login screen. */
export const TOP_THREE_PAGES: readonly { title: string; text: string }[] = [
  {
    title: 'Find your way',
    text: 'The campus map shows every building and parking lot, with walking directions from where you are.',
  },
  {
    title: 'Never miss a bus',
    text: 'Follow the campus buses live and set a reminder before one reaches your stop.',
  },
  {
    title: 'Everything in one place',
    text: 'Important numbers, campus safety, downtown places and the academic calendar are a tap away.',
  },
];

/** `Onboarding.Onboarding_TopThree`: the welcome-event onboarding, a carousel of three pages. */
export default function OnboardingTopThreeScreen(_props: ScreenComponentProps<'Onboarding_TopThree'>) {
  useFirstPaintMark();
  const shell = useShellServices();
  // Zero-based, while the slide's label counts from one: index 0 reads "1 of 3".
  const [page, setPage] = useState(0);
  // Taken from the list's length, so adding or removing a page moves the end with it; with three
  // pages it is true at index 2.
  const last = page === TOP_THREE_PAGES.length - 1;
  // The fallback covers an index outside the list.
  const current = TOP_THREE_PAGES[page] ?? TOP_THREE_PAGES[0];
  // From the first page, taps give index 1, then 2, then the login address; the index never passes
  // the last page.
  const next = () =>
    last ? shell.navigation.navigate(buildScreenAddress('Login'), 'default') : setPage(page + 1);
  return (
    <IonPage data-screen="Onboarding_TopThree">
      <IonContent>
        <div className="account-cover">
          <section
            className="top-three-page"
            aria-roledescription="slide"
            aria-label={`${page + 1} of ${TOP_THREE_PAGES.length}`}
          >
            <h2>{current?.title}</h2>
            <p>{current?.text}</p>
          </section>
          <div className="top-three-dots" aria-hidden="true">
            {TOP_THREE_PAGES.map((p, i) => (
              <span key={p.title} className={i === page ? 'active' : ''} />
            ))}
          </div>
          <div className="onboarding-nav">
            <button type="button" onClick={() => setPage(Math.max(0, page - 1))} disabled={page === 0}>
              Back
            </button>
            <button type="button" onClick={next}>
              {last ? 'Get started' : 'Next'}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
