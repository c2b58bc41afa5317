/*
 * Looks up a single question by the `FAQID` input and shows it through the same list state as the
 * other directory screens, as a list of at most one row that matters.
 */
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import Layout from '../shell/Layout.tsx';
import { faqAnswerScreen } from './directoryDefinitions.ts';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import './directory.css';

/** One question with its answer, both shown as plain text; an id the phone does not hold says so. */
export default function FAQAnswerScreen({ inputs }: ScreenComponentProps<'FAQ_Answer'>) {
  const { state } = useDirectoryScreen((s) => faqAnswerScreen(s.queries, inputs.FAQID));
  // Undefined both before the read and when nothing was found. `fetched` tells the two apart:
  // before it is set, an empty article marked busy is drawn, and the not-found note waits.
  const faq = state.list.rows[0];
  return (
    <Layout screenName="FAQ_Answer" title="Answer">
      {state.list.fetched && !faq ? (
        <p className="nothing-stored" role="status">
          This question cannot be found.
        </p>
      ) : (
        <article className="directory-page faq-answer" aria-busy={!state.list.fetched}>
          {faq && <h2 className="page-heading">{faq.Question}</h2>}
          <p className="faq-answer-text">{faq?.Answer ?? ''}</p>
        </article>
      )}
    </Layout>
  );
}
