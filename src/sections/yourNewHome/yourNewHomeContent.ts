/** Step texts of the new-home section: the commuter and resident branches and the shared conduct steps. */
import { plainLink, sitePage, tipIconRow } from '../content/sectionLinks.ts';

/**
 * These four addresses are constants because the texts below use them more than once or inside
 * shared text. They must stay above those texts, which read them while the module loads.
 */
const permitPortal = sitePage('parking/permits');
const transit = sitePage('transit/vesk-regional');
const parkingMap = sitePage('parking/map');
const mealPlans = sitePage('dining/meal-plans');

/**
 * Shown by the section's Commuter link, not by a step of its chain; the forward arrow then leads
 * to commuterParking.
 */
export const commuterIntro =
  '<p>Commuting is a great way to save money, and it does not mean missing out. Keep a locker in the Student Union, join a commuter meet-up in the first week and check the events calendar for things to do between classes.</p>' +
  tipIconRow(
    'The Commuter Lounge on the ground floor of the Student Union has microwaves, lockers and phone chargers.',
  );

/**
 * Shown by the LivingOnCampus link, the resident counterpart of commuterIntro.
 */
export const residentIntro =
  '<p>Life in the residence halls puts you minutes from class, the library and your friends. Many halls host living-learning communities where students with the same interests share a floor, and the dining halls and cafés are never more than a short walk away.</p>';

/**
 * Common ending of commuterParking and residentParking, so a change here reaches both branches. It
 * is not exported because no step shows it alone.
 */
const transitAndMap =
  `<p>Prefer the bus? Vesk Regional Transit is free for Hollin State students with their ID card. See the ${plainLink(transit, 'maps and schedules')}.</p>` +
  `<p>Find every lot and garage on the ${plainLink(parkingMap, 'campus parking map')}.</p>`;

/**
 * The tip with the permit price sits between the permit rules and the shared bus and map text, so
 * the price stays next to the permit it belongs to.
 */
export const commuterParking =
  `<p>You need a permit to park on campus. Buy it online through the ${plainLink(permitPortal, 'permit sales portal')} before the first day of classes.</p>` +
  `<p>First-year commuters may park in the West Field lot; read the ${plainLink(sitePage('parking/permits/west-field'), 'West Field permit page')} for the rules.</p>` +
  tipIconRow('A West Field permit costs 95 credits per semester or 170 credits for the academic year.') +
  transitAndMap;

export const commuterMeals = `<p>Commuters can eat on campus too: a commuter meal plan gives you a set number of meals and dining credits each semester. Compare them on the ${plainLink(mealPlans, 'meal-plan page')}.</p>`;

/**
 * Uses the same permit portal as the commuters but a different permit page and price. The parking
 * office's web and e-mail addresses are plain text here, not links made with plainLink.
 */
export const residentParking =
  `<p>Residents who bring a car need a parking pass. Buy it through the ${plainLink(permitPortal, 'permit sales portal')}; first-year students should read the ${plainLink(sitePage('parking/permits/first-year'), 'first-year permit page')} first.</p>` +
  '<p>Questions? The parking office is at www.hollinstate.example/parking and answers e-mail at parking@hollinstate.example.</p>' +
  tipIconRow('The Stadium lot pass costs 80 credits per semester or 150 credits for the academic year.') +
  transitAndMap;

/**
 * Last text of the resident branch; after it both branches continue with conductRules.
 */
export const residentDining =
  `<p>Choose your meal plan before move-in on the ${plainLink(mealPlans, 'meal-plan page')}.</p>` +
  '<p>Three dining halls, a food court and four cafés serve breakfast to late-night snacks, with vegetarian, vegan and allergy-friendly choices at every meal.</p>' +
  tipIconRow('First-year residents must hold a meal plan for the whole school year.');

/**
 * Commuters and residents both reach this text, so the housing documents are introduced by a
 * question that commuters can pass over.
 */
export const conductRules =
  `<p>Every Hollin State student agrees to the ${plainLink(sitePage('conduct/code'), 'code of student conduct')}. It describes your rights and what the community expects of you, on and off campus.</p>` +
  `<p>The ${plainLink(sitePage('conduct'), 'student conduct office')} explains how the code works and is happy to answer questions.</p>` +
  `<p>Living on campus? Read your ${plainLink(sitePage('housing/contract'), 'residence halls contract')} and the ${plainLink(sitePage('housing/handbook'), 'residence-life handbook')} before you move in.</p>`;

/**
 * The closing link is written out instead of made with plainLink because it carries its own
 * classes, link-cta and link-external. Its address is in data-href, not href, so the browser does
 * not follow it by itself: a click handler has to read the attribute.
 */
export const conductProcess =
  '<p>Prohibited conduct and high-risk behaviours include:</p>' +
  '<div class="step-indent">Academic dishonesty<br>Underage drinking and drugs<br>Harassment, threats or violence<br>Hazing<br>Damage to property<br>Fire-safety violations</div>' +
  '<p>When a concern is reported, the conduct office meets with the student, listens to their side and decides on an outcome that helps them learn and stay on track.</p>' +
  '<p>Ready to test what you know? Play a short game about making good choices at college.</p>' +
  `<a class="link-cta link-external" data-href="${sitePage('conduct/choices-game')}">Play the game</a>`;
