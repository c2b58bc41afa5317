/** Step texts and guide tips of the health and safety section. */
import { addressLink, phoneLink, plainLink, sitePage, tipIconRow } from '../content/sectionLinks.ts';

/**
 * Serves as the link label in policeStep and stands in brackets in that step's banner, so text and
 * banner stay in agreement.
 */
export const POLICE_ABBREVIATION = 'HSUPD';
/**
 * Banner of two consecutive steps, the one on looking out for friends and the one on the safety
 * series. It is written in capitals here because the section uses it as it is.
 */
export const CARE_MOTTO = 'HOLLIN STATE LOOKS OUT FOR EACH OTHER';

/**
 * Both tips are used twice: in the tip row of a step text, and in the section's guideTips under 1
 * and 2. The phone number in the first tip is typed out again in furtherMedicalStep and
 * illnessStep, so a change of number has to be made in all three.
 */
export const healthAndSafetyTips = {
  savingsCards:
    'University Health Services accepts health savings and flexible spending account cards. Questions about paying? Call 555-0146.',
  pepperSpray: 'Students may carry pepper spray on campus for self-defence.',
};

/**
 * Appears once, through addressLink; the two addresses after it are each used in two step texts.
 */
const portal = sitePage('health/patient-portal');
const vaccinations = sitePage('health/vaccination-requirements');
/**
 * Linked once in healthCenterStep and twice in furtherMedicalStep under different labels, so
 * moving the page means changing only this line.
 */
const insurancePlan = sitePage('health/student-insurance');

/**
 * The longest text of the section, with bold paragraphs as subheadings and a list under three of
 * them. The three page links use addressLink, which takes no label, whereas later steps link with
 * plainLink and words of their own. The main phone and the nurse line are typed here and again in
 * illnessStep, so both texts need the same edit when a number changes.
 */
export const healthCenterStep =
  '<p>University Health Services, in the Wellness Pavilion next to the Rec Center, is your doctor’s office while you are at Hollin State. Any enrolled student can be seen, whatever their insurance.</p>' +
  '<p><strong>Services</strong></p>' +
  '<ul><li>Primary care for illness and injury</li><li>Women’s and men’s health</li><li>Mental health counselling and crisis support</li><li>Travel health and immunisations</li><li>Laboratory tests and an on-site pharmacy</li></ul>' +
  '<p><strong>Appointments</strong></p>' +
  `<ul><li>Book online through the patient portal: ${addressLink(portal)}</li><li>Call 555-0140 on weekdays from 8:00 to 17:00</li><li>Walk-in hours run every weekday morning for urgent needs</li></ul>` +
  '<p>After hours, the nurse line at 555-0141 answers around the clock and tells you whether to wait for the morning or get care tonight.</p>' +
  `<p>Every new student must submit proof of the required vaccinations before the first day of classes. Follow the instructions here: ${addressLink(vaccinations)}</p>` +
  `<p>You need health insurance while you study. You may keep a family plan or join the student health insurance plan: ${addressLink(insurancePlan)}</p>` +
  '<p><strong>Your health checklist</strong></p>' +
  '<ul><li>Create your patient-portal account</li><li>Upload your vaccination records</li><li>Decide on your insurance before the waiver deadline</li><li>Save the nurse line in your phone</li></ul>';

/**
 * The sentence before the list promises five things, and the list holds five items: three in one
 * string and two in the next. The ordered list opens in the first of these strings and closes in
 * the second, so neither can be moved or removed alone, and adding an item means changing the word
 * five as well.
 */
export const furtherMedicalStep =
  `<p>Questions about the ${plainLink(insurancePlan, 'student health insurance plan')} or a waiver? Call the insurance office on ${phoneLink('555-0146')}.</p>` +
  `<p>Missing a vaccination record? The ${plainLink(vaccinations, 'vaccination instructions')} explain where to find old records and how to get a missing shot on campus.</p>` +
  '<p>Bring these five things to campus:</p>' +
  '<ol><li>Your insurance card, or a photo of both sides</li><li>A list of your medicines and their doses</li><li>Copies of your vaccination records</li>' +
  `<li>A small first-aid kit and a thermometer</li><li>Proof of your ${plainLink(insurancePlan, 'insurance choice')}, as listed in the ${plainLink(vaccinations, 'checklist')}</li></ol>` +
  tipIconRow(healthAndSafetyTips.savingsCards);

/**
 * Two of the three numbers go through phoneLink; the nurse line is plain text, as it is in
 * healthCenterStep.
 */
export const illnessStep =
  `<p>For the latest on COVID-19 and other illnesses going around campus, visit ${plainLink(sitePage('health/covid-19'), 'the university’s COVID-19 page')} or ${plainLink(sitePage('health'), 'the Health Services website')}.</p>` +
  `<ul><li>Main phone: ${phoneLink('555-0140')}</li><li>Student health insurance: ${phoneLink('555-0146')}</li><li>Nurse line: 555-0141</li></ul>`;

/**
 * The dog unit item mentions a picture above the text. That picture is not part of this string:
 * the section sets the police dog portrait as ZoltGuidePic on the same step, so the sentence and
 * that setting have to be kept or dropped together. The station number is repeated in
 * staySafeStep.
 */
export const policeStep =
  `<p>The ${plainLink(sitePage('police'), POLICE_ABBREVIATION)}, the Hollin State University Police Department, keeps the campus safe every hour of the year.</p>` +
  '<p>The department has:</p>' +
  '<ol><li>Sworn officers on patrol day and night</li><li>Two dog units, including Juniper, whose picture you can see above</li><li>A communications centre that answers every emergency call on campus</li><li>Emergency call boxes with blue lights across campus</li></ol>' +
  '<p>Services for students:</p>' +
  '<ol><li>Safety escorts after dark, on foot or by cart</li><li>Bicycle and laptop registration</li><li>Self-defence classes each term</li><li>Lost-and-found at the station in Founders Hall</li></ol>' +
  '<p>In an emergency, call the emergency services first; for anything else call the station at 555-0111.</p>' +
  tipIconRow(healthAndSafetyTips.pepperSpray);

/**
 * Promises contacts on the next page, so supportCentreStep must remain the step directly after
 * this one; the section gives the two the same banner.
 */
export const standsUpStep =
  '<p>Hollin State does not tolerate sexual assault, relationship violence or stalking. Every student deserves to feel safe in class, at home and online.</p>' +
  '<p>On the next page you will find who to talk to, how to report and how to help a friend, whenever you need it.</p>';

/**
 * The contact details form a single paragraph with line breaks, and both the phone and the e-mail
 * are plain text, not links. When the coordinator or the office changes, this block is the place
 * to update.
 */
export const supportCentreStep =
  `<p>The ${plainLink(sitePage('care-center'), 'Care and Advocacy Center')} offers free, confidential support to anyone affected by sexual or relationship violence: advocates can go with you to medical appointments, help you report if you choose to, and arrange changes to classes or housing.</p>` +
  `<p>Everyone can help prevent harm. Learn how to step in safely through ${plainLink(sitePage('care-center/bystander'), 'bystander education')}, offered in every residence hall during the first weeks of term.</p>` +
  `<p>The ${plainLink(sitePage('title-ix'), 'Title IX office')} makes sure that every report of discrimination based on sex is taken seriously and handled fairly. You can report online, by phone or in person; you may also ask questions without making a report.</p>` +
  '<p>Title IX coordinator<br>Morgan Ellery<br>Phone: 555-0150<br>E-mail: titleix@hollinstate.example<br>Office: Founders Hall, room 210</p>';

/**
 * Each number is part of its link's label, so the whole line is the link. The count of three in
 * the sentence above is typed by hand and has to match the links.
 */
export const lookOutStep =
  '<p>At Hollin State, students look out for one another. If a friend seems worried, unwell or not themselves, say something: a short conversation can change a day.</p>' +
  '<p>Three campus initiatives help you do it:<br>' +
  `${plainLink(sitePage('wellness/check-in'), '1. Check-In Friends: peer listeners')}<br>` +
  `${plainLink(sitePage('wellness/green-dot'), '2. Green Dot: small actions that prevent harm')}<br>` +
  `${plainLink(sitePage('wellness/care-report'), '3. CARE report: tell us about a student in need')}</p>`;

/**
 * Kept in a constant because the next text needs the address twice, once as the link target and
 * once in shortened form as the visible label.
 */
const safetySeries = sitePage('safety-education');

/**
 * The href keeps the full address, while the label drops a leading http or https scheme and its
 * slashes. The pattern is anchored at the start, so nothing later in the address is touched, and
 * an address without a scheme would be shown unchanged.
 */
export const safetySeriesStep =
  '<p>All incoming students must complete the online safety-education series before the end of their first month. It takes about two hours and covers alcohol, consent and your rights on campus.</p>' +
  `<p>Start the series here: <a data-link="" class="link-external" href="${safetySeries}">${safetySeries.replace(/^https?:\/\//, '')}</a></p>`;

/**
 * Shown by the last step of the section. It repeats the campus police number from policeStep and
 * refers to the safety escorts and blue-light call boxes described there, so changes to those
 * services concern both texts.
 */
export const staySafeStep =
  '<p>General safety tips:</p>' +
  `<ol><li>Sign up for ${plainLink(sitePage('alerts/sign-up'), 'Hollin Alert emergency texts')}</li><li>Save the campus police number, 555-0111, in your phone</li><li>Lock your room and your bicycle every time</li><li>Keep your laptop and phone in sight in the library</li><li>Know the nearest emergency exit in each building</li><li>Trust your instincts and leave if something feels wrong</li></ol>` +
  '<p>Safety at night:</p>' +
  `<ol><li>Walk with a friend or ask for a safety escort</li><li>Stay on lit paths with blue-light call boxes</li><li>Share your location with someone you trust</li><li>Read the housing office’s ${plainLink(sitePage('housing/safety'), 'safety and security page')}</li></ol>`;
