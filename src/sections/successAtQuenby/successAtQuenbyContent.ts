/** Step texts and guide tips of the academic success section. */
import { plainLink, sitePage, tipIconRow } from '../content/sectionLinks.ts';

/**
 * The freeServices text is used twice: it closes the success-center step below and it is also
 * guide tip 2 of the section, so an edit changes both. The takeNotes text serves only as guide tip
 * 1.
 */
export const successTips = {
  takeNotes: 'Have a pen or your notes app ready: the next pages are full of things worth writing down.',
  freeServices: 'Every service of the Academic Success Center is free to Hollin State students.',
};

/**
 * The label goes into the markup as it stands, so a character such as & must already be written as
 * an HTML entity by the caller.
 */
const subheading = (label: string) => `<span class="subheading">${label}</span>`;

/**
 * The link and the tip row are built once, when the module loads, and become part of one HTML
 * string. The row comes last so that the tip stands below the paragraph.
 */
export const successCenterStep =
  `<p>The ${plainLink(sitePage('academic-success'), 'Academic Success Center')} on the second floor of the library helps you study smarter, not longer. Drop in for study-skills workshops, time-management coaching and quiet group rooms you can book for your team.</p>` +
  tipIconRow(successTips.freeServices);

export const supplementalInstructionStep =
  `<p>${plainLink(sitePage('academic-success/supplemental-instruction'), 'Supplemental Instruction')} (SI) offers weekly study sessions for courses that many students find hard, such as chemistry, calculus and economics.</p>` +
  '<p>Each session is led by a student who took the course, earned a top grade and now sits in on the lectures with you.</p>' +
  '<p>Students who attend SI regularly earn higher grades on average. Sessions are open to everyone in the course: no sign-up needed.</p>';

/**
 * First half of the tutoring topic. The second half is tutoringSessionsStep, shown by the next
 * step under the same banner and number, so text moved between the two needs no change of
 * numbering.
 */
export const tutoringStep =
  '<p>Everyone can use a tutor, from first-year students to graduating seniors.</p>' +
  `<p>${subheading('Drop-in tutoring')}<br>Walk into the tutoring room in the library any afternoon from Monday to Thursday. Tutors cover writing, mathematics, sciences and languages; bring your assignment and your questions.</p>`;

export const tutoringSessionsStep =
  `<p>${subheading('One-to-one appointments')}<br>Book a 50-minute session with the same tutor each week to work through a course step by step.</p>` +
  `<p>${subheading('Online tutoring')}<br>Can’t come to campus? Meet a tutor online in the evening and share your screen, your notes or your draft essay.</p>`;

/**
 * Text of the section's last step, the one built with completingStep.
 */
export const coachingStep =
  `<p>${subheading('Academic coaching')}<br>An academic coach meets with you a few times a term to set goals, plan your weeks and find study habits that work for you.</p>` +
  '<p>Coaching is not only for when things go wrong. Many students start in their first month to build a routine before the first exams.</p>' +
  '<p>Ask for a coach at the Academic Success Center desk or through your advisor.</p>';
