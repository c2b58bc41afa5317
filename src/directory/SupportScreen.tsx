/*
 * Shows either a list of questions or a contact page, chosen by local state that starts on the
 * questions. The rows come from the directory model through useDirectoryScreen, and each one links
 * to the FAQ_Answer screen with its own Id. The contact page has two forms picked by the app mode:
 * one with guide pictures, a call link and an optional mail link, the other with a single call
 * button. Layout's refresh and sync callbacks lead back to the model, while the phone and mail
 * links are given openOnDevice.
 */
import { useState } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import { useAppMode } from '../shell/useAppMode.ts';
import supportIllustration from './assets/support.svg';
import DialLink from './DialLink.tsx';
import { HELP_GUIDES } from './helpGuides.ts';
import { mailAddress } from './outsideLinks.ts';
import ScreenLink from './ScreenLink.tsx';
import {
  SUPPORT_PAGES,
  callLabel,
  emailLabel,
  isTarvoMode,
  shownSupportPage,
  supportTitle,
} from './supportPage.ts';
import { supportScreen } from './directoryDefinitions.ts';
import DirectoryEmptyNote from './DirectoryEmptyNote.tsx';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import './directory.css';

/** Help: how to reach people (by mode) and the frequently asked questions. */
export default function SupportScreen(_props: ScreenComponentProps<'Support'>) {
  const appMode = useAppMode();
  // The state is a plain string, so the markup below tests the derived page and not this raw
  // value.
  const [SupportPage, SupportPageChanged] = useState<string>('faqs');
  // The definition is built from the services' queries. The model's calls return promises that can
  // reject, for example when the local query fails, so they are handed to run as functions and not
  // called directly in the callbacks.
  const { model, state, run, services, openOnDevice } = useDirectoryScreen((s) => supportScreen(s.queries));
  // A value other than 'help', such as 'HELP' or an empty string, becomes 'faqs', so one page is
  // shown whatever the state holds.
  const page = shownSupportPage(SupportPage);
  const tarvo = isTarvoMode(appMode);
  const { HelpPhoneNumber, HelpEmailAddress, OmbraHelpPhoneNumber } = services.links;
  // A falsy result leaves out the Email link. Otherwise the same value serves as the link's href
  // and as the address opened on a click.
  const mail = mailAddress(HelpEmailAddress);

  // A refresh runs onInitialize, which asks for the FAQs unit but does not read the list. New rows
  // appear when OnSyncComplete makes the model read the local store again.
  return (
    <Layout
      screenName="Support"
      title={supportTitle(appMode)}
      ShowBackButton={tarvo}
      ShowNotifications
      UsePullToRefresh={false}
      OnRefresh={() => run(() => model.onInitialize())}
      OnSyncComplete={() => run(() => model.onSyncComplete())}
    >
      <div className="page-switch" role="group" aria-label="Help pages">
        {SUPPORT_PAGES.map((item) => (
          <button
            key={item.value}
            type="button"
            aria-pressed={page === item.value}
            className={page === item.value ? 'is-selected' : undefined}
            onClick={() => SupportPageChanged(item.value)}
          >
            {item.label}
          </button>
        ))}
      </div>
      {page === 'faqs' && <DirectoryEmptyNote state={state} items="questions and answers" />}
      {page === 'faqs' && (
        <ul className="faq-list" aria-busy={!state.list.fetched}>
          {state.list.rows.map((row) => (
            <li key={row.Id}>
              <ScreenLink address={buildScreenAddress('FAQ_Answer', { FAQID: row.Id })} className="faq-row">
                <span role="heading" aria-level={2}>
                  {row.Question}
                </span>
              </ScreenLink>
            </li>
          ))}
        </ul>
      )}
      {page === 'help' && tarvo && (
        <div className="help-page">
          <div className="guides-panel">
            <ul className="guides-grid">
              {HELP_GUIDES.map((guide) => (
                <li key={guide.src}>
                  <img src={guide.src} alt={guide.alt} />
                </li>
              ))}
            </ul>
            <p className="guides-title" aria-hidden="true">
              <span>Hollin State</span>
              <span>Zoltguides</span>
            </p>
          </div>
          <p>We’re here for you! Ask a question and we’ll get back to you as soon as possible.</p>
          <div className="row-links spread">
            <DialLink
              number={HelpPhoneNumber}
              label={callLabel(HelpPhoneNumber)}
              onDial={openOnDevice}
              className="contact-link"
            >
              Call
            </DialLink>
            {mail && (
              <a
                href={mail}
                className="contact-link"
                aria-label={emailLabel(HelpEmailAddress)}
                onClick={(event) => {
                  // Without this the browser would also follow the href, and the address would be
                  // opened a second time beside openOnDevice.
                  event.preventDefault();
                  openOnDevice(mail);
                }}
              >
                Email
              </a>
            )}
          </div>
        </div>
      )}
      {page === 'help' && !tarvo && (
        <div className="help-page directory-centre">
          <img className="page-illustration" src={supportIllustration} alt="" aria-hidden="true" />
          <DialLink
            number={OmbraHelpPhoneNumber}
            label="CALL"
            onDial={openOnDevice}
            className="outline-button"
          >
            <IconDrip IconName="phone" /> CALL
          </DialLink>
          <p>
            You can call Ombra staff for
            <br />
            any questions about Quenby Ombra
          </p>
        </div>
      )}
    </Layout>
  );
}
