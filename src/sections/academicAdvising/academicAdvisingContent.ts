/** Step texts and guide tips of the academic advising section. */
import { addressLink, sitePage, tipIconRow } from '../content/sectionLinks.ts';

/** A plain link that the markup wiring also sees as an external link without an address. */
function portalLink(href: string, label: string): string {
  // Carries data-link but no data-href, so the address stands in href alone. Both values go into
  // the markup unescaped: a double quote in href would end the attribute early.
  return `<a data-link="" class="link-external" href="${href}">${label}</a>`;
}

/**
 * Built once when the module loads, like the address below it, and then set into the texts as a
 * finished string.
 */
const portalPage = sitePage('registrar/quenbyview');
const designeeSteps = sitePage('registrar/quenbyview-designee-next-steps.pdf');

/**
 * Text of step 'AA-2'. The sentence given to tipIconRow ends up inside a double-quoted data-text
 * attribute, so it must not contain a double quote.
 */
export const roleOfAdvisors =
  '<p>Every new student at Hollin State has an academic advisor in their college. Your advisor helps you choose classes, understand the requirements of your major and plan how you will graduate on time.</p>' +
  '<p>Advisors also know the people and offices that can help when something gets in your way, from tutoring to changing your major. Think of your advisor as your first contact for anything about your studies.</p>' +
  tipIconRow(
    'Your first advising meeting is a one-to-one conversation between you and your advisor, so plan to attend on your own.',
  );

/**
 * Text of step 'AA-4'. The numbers are typed into plain paragraphs, so adding or moving a point
 * means renumbering the others by hand.
 */
export const firstMeeting =
  '<p>Here is what to expect from your first advising meeting:</p>' +
  '<p>1. The meeting is one to one: you and your advisor, about twenty minutes, in person or online.</p>' +
  '<p>2. Come prepared to talk. Bring your questions, the subjects you enjoy and anything you are unsure about.</p>' +
  '<p>3. Together you will pick your courses for the coming fall term and talk about your goals for the first year.</p>' +
  '<p>4. Your advisor will show you how registration for the following spring term works, so you can do it on your own.</p>';

/**
 * Text of step 'AA-5'. The dashes are part of the list items' text, so a new item needs its own.
 * The FERPA condition is also stated in the portalStudent and portalFamily tips; a change to the
 * rule has to reach all three.
 */
export const familySupport =
  '<p>Families and guests play a big part in a student’s success. Many students want the people who support them to see their grades, their bill or their financial aid.</p>' +
  `<p>Through ${portalLink(portalPage, 'Quenbyview')}, a student can give a designee view access to parts of their record. The student chooses what to share:</p>` +
  '<ul class="step-plain-list">' +
  '<li>- Grades and the academic record</li>' +
  '<li>- Class schedule</li>' +
  '<li>- Account balance and billing statements</li>' +
  '<li>- Financial aid awards</li>' +
  '<li>- Holds on the student’s account</li>' +
  '</ul>' +
  tipIconRow(
    'Quenbyview gives view access only. Before university staff can talk with a designee about the record, the student must also file a FERPA release.',
  );

/**
 * Text of step 'AA-6', addressed to the designee and not to the student. Its tip says the same as
 * grantFamily, which the guide shows on this step, so keep the two in agreement.
 */
export const designeeNextSteps =
  `<p>Once a student has invited you, follow the ${portalLink(designeeSteps, 'designee’s next steps (PDF)')} to create your own Quenbyview sign-in and see what the student has shared with you.</p>` +
  tipIconRow(
    'Only the student can grant a designee access, and it is their choice: sharing is optional and can be changed at any time.',
  );

/**
 * Text of step 'AA-7', which has neither a tip icon nor a guide tip: its step passes index 0, and
 * the tips start at 1.
 */
export const whyAdvisingMatters =
  '<p>Students who meet their advisor every term are more likely to finish their degree on time and with fewer surprises. A short meeting each term keeps your plan on track, so put it in your calendar now.<br></p>';

export const summerChecklist =
  '<p>Before classes start, settle these three things over the summer:</p>' +
  `<p>1. Contact your college’s advising office if you have not heard from your advisor by July: ${addressLink(sitePage('advising/colleges'))}</p>` +
  `<p>2. Check that credits you earned elsewhere (exams, summer or dual-enrolment courses) have been applied. Send your transcripts to admissions@hollinstate.example and look them up here: ${addressLink(sitePage('admissions/transfer-credit'))}</p>` +
  `<p>3. If your major needs mathematics, you may re-take the placement assessment once before your first term: ${addressLink(sitePage('math/placement'))}</p>` +
  `<p>Questions about any of these? Start at ${addressLink(sitePage('advising'))}</p>`;

/**
 * The section file numbers these 1 to 10 in the order they stand here, so bookedStudent is 1 and
 * grantFamily is 10. The first two are paragraphs shown as warnings; the others are single spans
 * shown as tips. Names ending in Student or Family mark two wordings of one message, which should
 * change together.
 */
export const academicAdvisingTips = {
  bookedStudent:
    '<p>To meet your academic advisor you must be booked on an orientation date.</p><p>Not booked yet? Choose a date on the new-student checklist today.</p>',
  bookedFamily:
    '<p>Students meet their academic advisor on their orientation date.</p><p>Your student books that date on the new-student checklist; remind them if they have not yet.</p>',
  familyInstructions:
    '<span>Your student has the detailed steps for preparing the advising appointment in their own app.</span>',
  placementByMajor:
    '<span>Placement needs depend on the major: not every student takes placement assessments.</span>',
  meetingStudent:
    '<span>The meeting is for you and your advisor. The next page shows how your family and guests can take part.</span>',
  firstRelationship:
    '<span>This one-to-one meeting is your first chance to build a relationship with your college.</span>',
  portalStudent:
    '<span>Quenbyview grants view access only. A FERPA release is needed before the university may talk with others about your records.</span>',
  portalFamily:
    '<span>Quenbyview grants view access only. The student must file a FERPA release before the university may talk with a designee about the records.</span>',
  grantStudent: '<span>Only you can grant access to Quenbyview, and it is optional.</span>',
  grantFamily: '<span>Only the student can grant access to a designee, and it is optional.</span>',
};
