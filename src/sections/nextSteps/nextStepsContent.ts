/** Step texts of the next-steps section and the closing text of the congratulations screen. */
import { phoneLink, plainLink, sitePage, tipIconRow } from '../content/sectionLinks.ts';

/**
 * Written in capitals in the string itself. The texts below spell the name out in ordinary case
 * and do not use this constant, so renaming the programme means editing them too.
 */
export const FIRST_YEAR_EXPERIENCE = 'THE HOLLIN COMMON READ';

/**
 * The e-mail link is written out by hand with a mailto target, while the phone number goes through
 * phoneLink. The second paragraph opens in one string and closes in the last, so these pieces
 * belong together.
 */
export const moveInStep =
  `<p>Move-in day is coming! Book your arrival time slot on the ${plainLink(sitePage('housing/move-in'), 'move-in page')} and pack light: your room has a bed, a desk, a chair and a wardrobe.</p>` +
  '<p>Questions about your room? Write to <a data-link="" href="mailto:housing@hollinstate.example">housing@hollinstate.example</a> or call the housing office on ' +
  `${phoneLink('555-0160')}.</p>`;

/**
 * The first of the practical tasks that finalCheckStep sums up later; applying for the card is
 * item 1 there.
 */
export const studentCardStep = `<p>Your student card is your library card, meal card, bus pass and room key in one. Upload a photo on the ${plainLink(sitePage('card-office'), 'card office page')} and collect the card on your orientation day.</p>`;

export const orientationDayStep =
  '<p>On orientation day, bring your photo ID, your phone and a bottle of water. Check in at the Student Union at the time on your schedule, and wear comfortable shoes: the campus tour is on foot.</p>';

/**
 * Corresponds to item 4 of the list in finalCheckStep.
 */
export const booksStep = `<p>Find the books for your classes on the ${plainLink(sitePage('bookstore'), 'campus bookstore page')} once your schedule is final. Many titles can be rented or bought used, and the library keeps a copy of most course books on reserve.</p>`;

/**
 * The due date, the first day of classes, is also stated in the bill step of the financial aid
 * section. The two texts share no constant, so a new rule has to be entered in both.
 */
export const billStep =
  '<p>Remember your first bill: it is due on the first day of classes. Check your university e-mail for the invoice and pick a payment option that suits your family.</p>';

/**
 * Tells students to save the numbers but lists none; the nurse line's number is in the health and
 * safety texts.
 */
export const wellnessStep =
  '<p>Starting college is exciting and sometimes stressful. Counselling, peer listeners and the nurse line are there for you from day one, free of charge. Save their numbers before you arrive.</p>';

export const familyAssociationStep = `<p>Families stay part of the journey. The ${plainLink(sitePage('families'), 'Family Association')} sends a monthly newsletter, hosts Family Weekend each autumn and answers your questions all year.</p>`;

export const calendarStep = `<p>Put the key dates of your first term in your calendar: the first day of classes, the last day to add a class and the exam weeks are on the ${plainLink(sitePage('registrar/calendar'), 'academic calendar')}.</p>`;

/**
 * Leaves the details to the inbox message and has no link; the link to the programme's page comes
 * in commonReadHowTo.
 */
export const commonReadIntro =
  '<p>Your last task before coming to campus is the Hollin Common Read.</p>' +
  '<p>It is an experience shared by every new student: you read one book, think about it critically and talk about it with your peers, and it connects you with faculty and staff from your first week.</p>' +
  '<p>Look for a message in your university inbox: it explains how to take part.</p>';

/**
 * Calls the Common Read the last step in the app, so this wording depends on where the section
 * places it. The tip is passed inline, straight to tipIconRow.
 */
export const commonReadRequired =
  '<p>Completing the Common Read is the last step in this app.</p>' +
  '<p>It was built by current students for new students like you.</p>' +
  '<p>It is required of all first-year students and counts toward your first-year class meeting during the welcome event.<br><br></p>' +
  tipIconRow('You will learn more about the Common Read at your orientation day’s afternoon session.');

/**
 * The order given here is orientation day and advising first, then the reflection, which is due
 * before the welcome event.
 */
export const commonReadHowTo =
  '<p>The Common Read takes a few easy steps, and there is plenty of time.</p>' +
  '<p>Once your orientation day and your advising appointment are done, start your reflection on the learning platform.</p>' +
  '<p>Your first reflection is due before the welcome event.</p>' +
  `<p>Learn more and get started on <a data-link="" class="link-external" href="${sitePage('common-read')}">the Common Read page</a>.</p>`;

/**
 * The five items are lines in one indented block, numbered by hand, so inserting one means
 * renumbering those after it.
 */
export const finalCheckStep =
  '<p>That was a lot of information and a lot of tasks. Well done for getting through them!</p>' +
  '<p>The finish line is in sight. We recommend these final steps:</p>' +
  '<div class="step-indent">1. Apply for your student card<br>2. Install the Hollin State campus app<br>3. Review the path and complete any unfinished steps<br>4. Buy your books<br>5. Pay your bill</div>';

/**
 * Wraps the opening and closing words of closingText in the same markup; as a const it has to be
 * declared before that text is built.
 */
const headline = (words: string) => `<span class="step-headline"><strong>${words}</strong></span>`;

/**
 * CongratsScreen does not import this text: it shows whatever HTMLText its inputs carry, so the
 * text has to be handed over when that screen is opened.
 */
export const closingText =
  `<p>${headline('Congratulations!')}<br>You have completed Tarvo Mobile.</p>` +
  '<p>Everything in this app stays here for you: come back to any section whenever you need it.</p>' +
  `<p>${headline('See you on campus!')}</p>`;
