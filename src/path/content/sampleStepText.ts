/**
 * The sample step text: what a content screen opened without a step text shows. It holds one of
 * each mark of the basic wiring: a tip icon and a warning icon side by side, the warning carrying a
 * call-to-action link; an icon link to the help screen; and a call-to-action button that opens a
 * questionnaire outside the app.
 */
import { sitePage } from '../../core/config.ts';

export const sampleStepText =
  '<p>Hi, I am Zolt! I will be your guide through this part of New @ Quenby. Tap my picture or the round icons whenever you see them: they hold tips and warnings that save you time later.<br></p>' +
  '<div class="icons">' +
  '<div class="icon-container icon-information" data-text="<span>Tips are short, so read each one before you move on.</span>"></div>' +
  `<div class="icon-container icon-warning" data-text="<span>Some deadlines arrive before classes begin; check the new-student checklist this week.</span><a class='link-cta link-external' data-href='${sitePage('new-students/checklist')}'>Open the checklist</a>"></div>` +
  '</div>' +
  '<p>Everything on these pages is also on the university’s website, so you can come back to it whenever you like.</p>' +
  '<p>Stuck on something? The help screen lists who to call and answers the questions new students ask most.</p>' +
  '<div class="icons"><a class="link-internal link-icon icon-fontawesome" data-icon="question-circle-o" data-href="Support">Open the help screen</a></div>' +
  '<p>Before you go on, tell us how you feel about starting at Hollin State. It takes two minutes.</p>' +
  `<a class="link-cta link-external" data-href="${sitePage('orientation/first-week-survey')}">First-week questionnaire</a>`;
