/*
 * Draws one step of a content section and turns taps on its text, guide and arrows into popups or
 * navigation. The outer component sets the frame and owns the bottom bar's ref, while the inner
 * one holds the popup state and draws the step. Once the step is ready, the text area inside its
 * body is wired to the handlers declared here. Links in the text and taps on the guide share the
 * same two functions for opening a text popup, so only one such text is set at a time. Both popups
 * are drawn into the enclosing page element, which has to be found first.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import PopupContent from '../path/PopupContent.tsx';
import TarvoDefaultTextView from '../path/TarvoDefaultTextView.tsx';
import OmbraDefaultTextView from './ombra/OmbraDefaultTextView.tsx';
import { opening } from '../shell/screenOpening.ts';
import { TEXT_AREA_CLASS } from '../path/stepTextPlacement.ts';
import type { BottomBarHandle } from '../shell/BottomBar.tsx';
import { popupTexts } from '../shell/BottomBarModel.ts';
import type { ContentSection } from './sectionDefinition.ts';
import SectionArrows from './SectionArrows.tsx';
import SectionFrame from './SectionFrame.tsx';
import SectionPopup from './SectionPopup.tsx';
import { guideTipFor, internalLinkAction, stepBadgeText } from './stepChain.ts';
import { StartHandler } from './stepMarkupWiring.ts';
import { useSectionActions } from './useSectionActions.ts';
import './sections.css';

/** The step inputs of a content screen, as every section's screen receives them. */
export interface ContentStepInputs {
  HTMLText: string;
  BannerText: string;
  BannerImageUrl: string;
  ZoltGuidePic: string;
  ShowHiMessage: boolean;
  ShowBackNav: boolean;
  ShowForwardNav: boolean;
  /**
   * A step code, not a screen name: a key of the section's chain such as 'AA-4', or an ending code
   * such as 'Home', which is no key there.
   */
  NextScreen: string;
  ViewTitle: string;
  CurrentStepNumber: number;
  TotalStepsNumber: number;
  IsFamilyOnly: boolean;
  /**
   * A number despite its name: the index of the tip in the section's guideTips. With 8, academic
   * advising shows its portalFamily tip.
   */
  ZoltguideClickHandler: number;
  /**
   * When left out, the default text view gets an empty string instead; the welcomeEvent view is
   * not given it at all.
   */
  SealImageUrl?: string;
}

/**
 * Looked up by textPopup.kind, so the keys must stay equal to the kinds used there.
 */
const TEXT_POPUPS = {
  tip: { dialogClass: 'popup-zolt-tip', title: 'Zolt Tip!', bodyClass: 'popup-tip-content' },
  warning: { dialogClass: 'popup-warning', title: 'Warning!', bodyClass: 'popup-warning-content' },
} as const;

interface ContentScreenProps {
  section: ContentSection;
  inputs: ContentStepInputs;
}

/**
 * The content screen of a section: one step with its guide, step text, badge, arrows and popups.
 * Every step is a new opening of the screen: the step's body starts afresh for each one, and its
 * only changing state is the open popup.
 */
export default function ContentScreen({ section, inputs }: ContentScreenProps) {
  // Created above the frame because the frame hands it to the layout, while the step below reads
  // it when a profile link is tapped.
  const bottomBar = useRef<BottomBarHandle>(null);
  return (
    <SectionFrame screen={section.screen} title={inputs.ViewTitle} bottomBar={bottomBar}>
      <ContentStep section={section} inputs={inputs} bottomBar={bottomBar} />
    </SectionFrame>
  );
}

function ContentStep({
  section,
  inputs,
  bottomBar,
}: ContentScreenProps & { bottomBar: RefObject<BottomBarHandle | null> }) {
  // For both texts an empty string means closed, so an entry with empty text would show no popup.
  const [tip, setTip] = useState('');
  const [warning, setWarning] = useState('');
  // Used as the key of PopupContent. Each opening raises it, for example from 1 to 2, so the body
  // mounts afresh even when the same text is opened again.
  const [openings, setOpenings] = useState(0);
  const [showProfilePopup, setShowProfilePopup] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  // State and not a ref, because finding the page must cause the render that lets popups appear;
  // while it is null none is drawn.
  const [page, setPage] = useState<Element | null>(null);
  // The body is in the document only after the commit, so the lookup waits for a layout effect,
  // which still runs before the browser paints.
  useLayoutEffect(() => setPage(body.current?.closest('.ion-page') ?? null), []);

  const openTip = (data: string) => {
    setWarning('');
    setTip(data);
    setOpenings((n) => n + 1);
  };
  const openWarning = (data: string) => {
    // Needed because textPopup tests the tip first: a tip left standing would be shown instead of
    // this warning.
    setTip('');
    setWarning(data);
    setOpenings((n) => n + 1);
  };
  const closePopup = () => {
    setTip('');
    setWarning('');
  };
  // a popup belongs to its opening: leaving the step (a link in the popup, the back button) ends
  // the step's effects, and this one closes its popup, so going back to the step shows the step,
  // not a popup over it
  useEffect(
    () => () => {
      // State setters keep their identity, so this cleanup can use those of the first render, and
      // the empty dependency list keeps it from running on ordinary re-renders.
      setTip('');
      setWarning('');
      setShowProfilePopup(false);
    },
    [],
  );

  const actions = useSectionActions(section, inputs, ({ shell }) => {
    // Searches inside this step's own body, so the text area of another page still in the document
    // is not wired by mistake.
    const area = body.current?.querySelector(`.${TEXT_AREA_CLASS}`);
    if (!area) return;
    StartHandler(area, section.variant, {
      openZoltTipPopup: openTip,
      openWarningPopup: openWarning,
      openExternalLink: (url) => {
        // a link without an address opens nothing
        if (url.trim() !== '') void shell.openOutside(url);
      },
      // called on a tap, long after this render has declared it
      // eslint-disable-next-line react-hooks/immutability
      openInternalLink: (name) => openInternalLink(name),
    });
  });
  const { shell, navigator, handleError } = actions;

  // A 'Student' goes straight to the profile; every other user type gets the popup that offers the
  // switch. A failed lookup rejects, and the caller passes it to handleError.
  const openProfile = async () => {
    if ((await shell.getUserType()) === 'Student') navigator.open(opening('Profile'), 'fade');
    else setShowProfilePopup(true);
  };
  const switchToStudent = async () => {
    // Awaited before the profile opens, so the new type is stored by then. If storing fails,
    // nothing below runs and the button's catch reports the error.
    await shell.setUserType('Student');
    // Not awaited, and its failure is dropped, so analytics can neither delay nor stop the
    // navigation.
    void shell.analytics.setUserProperty('User_Type', 'Student').catch(() => undefined);
    navigator.open(opening('Profile'), 'fade');
  };
  const openInternalLink = (name: string) => {
    const action = internalLinkAction(section, name);
    // A name that the section gives no action for makes the tap do nothing.
    if (!action) return;
    if (action.kind === 'open') navigator.open(action.target, action.transition);
    else if (action.kind === 'ownProfile') openProfile().catch(handleError);
    else {
      // Read at the time of the tap, since the ref is filled only after the bar has mounted.
      const bar = bottomBar.current;
      if (!bar) handleError(new Error('The bottom bar is not on this screen.'));
      else bar.OpenProfile().catch(handleError);
    }
  };

  const guideTapped = () => {
    // Without an entry neither branch runs, so the tap has no effect.
    const entry = guideTipFor(section, inputs.ZoltguideClickHandler);
    if (entry?.kind === 'tip') openTip(entry.html);
    else if (entry?.kind === 'warning') openWarning(entry.html);
  };

  // one popup at a time: opening one empties the other's text
  const textPopup =
    tip !== ''
      ? { kind: 'tip' as const, text: tip }
      : warning !== ''
        ? { kind: 'warning' as const, text: warning }
        : null;
  // The same lookup as in guideTapped, so the view is told that the guide answers exactly when an
  // entry exists.
  const guideAnswers = guideTipFor(section, inputs.ZoltguideClickHandler) !== undefined;
  const badge = stepBadgeText(inputs.CurrentStepNumber, inputs.TotalStepsNumber);
  return (
    <>
      <div className="content-screen" ref={body}>
        {badge && <div className="progress fade-in">{badge}</div>}
        {section.textView === 'welcomeEvent' ? (
          <OmbraDefaultTextView
            ZoltGuidePic={inputs.ZoltGuidePic}
            BannerImageUrl={inputs.BannerImageUrl}
            BannerText={inputs.BannerText}
            HTMLText={inputs.HTMLText}
            IsFamilyOnly={inputs.IsFamilyOnly}
            onZoltguideClicked={guideTapped}
            guideAnswers={guideAnswers}
          />
        ) : (
          <TarvoDefaultTextView
            ZoltGuidePic={inputs.ZoltGuidePic}
            ShowHiMessage={inputs.ShowHiMessage}
            BannerImageUrl={inputs.BannerImageUrl}
            BannerText={inputs.BannerText}
            HTMLText={inputs.HTMLText}
            IsFamilyOnly={inputs.IsFamilyOnly}
            SealImageUrl={inputs.SealImageUrl ?? ''}
            onZoltguideClicked={guideTapped}
            guideAnswers={guideAnswers}
          />
        )}
        <SectionArrows
          showBack={inputs.ShowBackNav}
          showForward={inputs.ShowForwardNav}
          onBack={actions.back}
          onForward={actions.forward}
        />
      </div>
      {page && textPopup && (
        <SectionPopup
          page={page}
          className={`popup-dialog ${TEXT_POPUPS[textPopup.kind].dialogClass}`}
          title={TEXT_POPUPS[textPopup.kind].title}
          titleClass="popup-title"
          onClose={closePopup}
          backdropClosesItself
        >
          <div className={TEXT_POPUPS[textPopup.kind].bodyClass}>
            <PopupContent key={openings} Content={textPopup.text} onClose={closePopup} />
          </div>
        </SectionPopup>
      )}
      {page && showProfilePopup && (
        <SectionPopup
          page={page}
          className="popup-dialog profile-popup"
          title={popupTexts.ProfilePopup.title}
          titleClass="profile-popup-title"
          onClose={() => setShowProfilePopup(false)}
        >
          <div className="profile-popup-message">{popupTexts.ProfilePopup.message}</div>
          <div className="profile-popup-button">
            <button
              type="button"
              className="btn btn-primary"
              onClick={() => void switchToStudent().catch(handleError)}
            >
              Login as Student
            </button>
          </div>
          <div className="profile-popup-button">
            <button type="button" className="btn" onClick={() => setShowProfilePopup(false)}>
              Back to App
            </button>
          </div>
        </SectionPopup>
      )}
    </>
  );
}
