/** Step texts and guide tips of the financial aid section. */
import { SECTION_PICTURES } from '../sectionPictures.ts';
import { outsidePage, plainLink, sitePage, tipIconRow } from '../content/sectionLinks.ts';

/**
 * The step texts below are constants built once when the module loads, so this picture, the tips,
 * the page constants and the heading helper must all be declared above the first text that uses
 * them.
 */
const { disbursementsGraphic } = SECTION_PICTURES;

/**
 * Used in the refund text, including its link label and the picture's alt text, and in upper case
 * in the banner of the refunds step, so a new name needs changing only here.
 */
export const REFUND_SERVICE = 'ClearFund';

/**
 * Each tip has up to two uses: the section's guideTips table takes all five, and some step texts
 * embed the same string. Editing one therefore changes both places together.
 */
export const financialAidTips = {
  ferpa:
    'Whoever pays for your education cannot speak with campus offices about your account until a FERPA release is on file.',
  citizenship:
    'US citizenship or eligible non-citizen status is required to file the FAFSA and receive federal aid.',
  tuitionAfterRegistration: 'Tuition charges appear on your bill only after you register for classes.',
  cheque:
    'Make cheques payable to Hollin State University and write the student’s name and student ID on the front. Mail them to: Bursar’s Office, Hollin State University, PO Box 1000, Vesk.',
  refundPreference: 'Choose a refund preference even if you do not expect a refund.',
};

const oneStop = sitePage('one-stop');
/**
 * Shared by the payment step and the further-help step, so their links to the payment site cannot
 * drift apart.
 */
const payOnline = sitePage('bursar/pay-online');

/**
 * The closing paragraph announces a video on the next screen, which holds only while this step's
 * NextScreen is the video entry of the chain.
 */
export const oneStopStep =
  `<p>The ${plainLink(oneStop, 'One Stop')} is the office for student services: financial aid, billing, registration and your student records, all at one desk in the Student Union.</p>` +
  `<p>You can visit in person, chat online or send a question through the ${plainLink(sitePage('one-stop/contact'), 'One Stop contact page')}. Most questions are answered the same day.</p>` +
  '<p>On the next screen, a short video shows you around the One Stop and the people who work there.</p>';

/**
 * The tip row repeats the string that the section registers as guide tip 3, the number this step
 * also carries.
 */
export const yourBillStep =
  '<p>Your semester bill is due on the first day of classes. Plan ahead so a late fee does not surprise you.</p>' +
  '<p>We send an e-mail to your university address when your invoice is ready. No bill comes by post.<br></p>' +
  tipIconRow(financialAidTips.tuitionAfterRegistration);

/**
 * Gives the three payment groups the same heading markup. It is a const arrow function, so it has
 * to stand above paymentOptionsStep, which calls it while the module loads.
 */
const heading = (label: string) => `<span class="step-heading"><strong>${label}</strong></span>`;

/**
 * The cheque tip appears twice: in the data-text attribute of the mail link and in the tip row at
 * the end. Inside the attribute it sits between double quotes, so a straight double quote in the
 * tip would end the attribute early; the tip's apostrophe is typographic. The numbers 1 to 3 are
 * typed by hand.
 */
export const paymentOptionsStep =
  '<p>There are several ways to pay your bill; choose the one that suits your family.</p>' +
  `<p>${heading('PERSONAL PAYMENTS')}<br>` +
  `1. Pay online by bank transfer or card at ${plainLink(payOnline, 'the online payment site')}.<br>` +
  '2. Pay in person at the One Stop in the Student Union.<br>' +
  `3. <a class="link-zolttip" data-text="<span>${financialAidTips.cheque}</span>">Pay by mail</a> with a cheque.</p>` +
  `<p>${heading('PREPAID COLLEGE SAVINGS PLANS')}<br>` +
  `If you have a prepaid college savings plan, add it as a payment source on ${plainLink(payOnline, 'the online payment site')} so the bursar can bill it directly.</p>` +
  `<p>${heading('MONTHLY PAYMENT PLANS')}<br>` +
  `Spread the cost over four or five monthly payments with no interest. Compare the ${plainLink(sitePage('bursar/payment-plans'), 'payment-plan options')} before the first due date.<br></p>` +
  tipIconRow(financialAidTips.cheque);

/**
 * The five options are lines in one paragraph split by line breaks, not a list element, so adding
 * or moving one means renumbering the rest by hand. Only the parent loan goes through outsidePage;
 * the other links are built with sitePage.
 */
export const moreAssistanceStep =
  '<p>Is your aid not enough to cover the bill? You still have options:</p>' +
  `<p>1. Apply for ${plainLink(sitePage('scholarships'), 'university scholarships')} each spring.<br>` +
  `2. Parents can apply for a ${plainLink(outsidePage('federalAid', 'parent-loan'), 'federal parent loan')}.<br>` +
  `3. Set up a ${plainLink(payOnline, 'monthly payment plan')}.<br>` +
  `4. If your family’s situation has changed, ask for a review through ${plainLink(sitePage('financial-aid/special-circumstances'), 'special circumstances')}.<br>` +
  `5. Compare ${plainLink(sitePage('financial-aid/private-loans'), 'private loans')} as a last resort.</p>` +
  `<p>New students can find all of this in one place on the ${plainLink(sitePage('one-stop/new-students'), 'One Stop page for new students')}.</p>`;

/**
 * The picture comes after the tip row and is the last thing in this text.
 */
export const refundsStep =
  `<p>When your aid is more than your bill, the difference comes back to you as a refund through ${REFUND_SERVICE}.</p>` +
  `<p>Choose how you want to get it, by direct deposit or on a prepaid card, on ${plainLink(outsidePage('refundService', 'hollin-state/preference'), `the ${REFUND_SERVICE} preference page`)}.</p>` +
  '<p>Direct deposit is the fastest way to get your refund.<br></p>' +
  tipIconRow(financialAidTips.refundPreference) +
  `<p><img src="${disbursementsGraphic}" alt="The green ${REFUND_SERVICE} envelope that brings your refund card"></p>`;
