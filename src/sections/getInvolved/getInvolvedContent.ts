/** Step texts of the getting-involved section. */
import { SECTION_PICTURES } from '../sectionPictures.ts';
import { plainLink, sitePage, tipIconRow } from '../content/sectionLinks.ts';

/**
 * Both pictures are placed in src attributes of links below, not in image elements.
 */
const { organisationsIcon, traditionsBanner } = SECTION_PICTURES;

/**
 * The icon link has no href: its target sits in data-href and its picture in src, neither of which
 * a browser acts on for an anchor, so other code has to read them. The tip is written inline
 * because this section has no guideTips table.
 */
export const organisationsStep =
  '<p>Hollin State has more than 300 student organisations: academic clubs, cultural groups, music and theatre, faith communities, service clubs and club sports. Joining one is the fastest way to find your people.</p>' +
  '<p>Browse them all in the organisations directory:</p>' +
  `<div class="icons"><a class="link-external link-icon icon-image" src="${organisationsIcon}" data-href="${sitePage('involvement/organisations')}">Organisations directory</a></div>` +
  tipIconRow(
    'The Involvement Fair on the campus green in the second week of term puts every club at one table each.',
  );

/**
 * The banner link follows the same pattern, with data-href for the target and src for the picture,
 * but stands outside any paragraph.
 */
export const traditionsStep =
  '<p>Some traditions are older than any building on campus. Each autumn, new students carry lanterns from Founders Hall to the lake on the Lantern Walk, and each spring the whole campus races cardboard boats in the Regatta.</p>' +
  `<a class="link-cta banner-cta link-external" src="${traditionsBanner}" data-href="${sitePage('traditions')}">See this year’s traditions</a>`;

/**
 * The garden tip is carried in the link's data-text attribute as markup between double quotes, so
 * its wording must not contain a straight double quote.
 */
export const recreationStep =
  `<p>The ${plainLink(sitePage('rec'), 'Rec Center')} is open to every student: a climbing wall, an indoor track, two pools and free fitness classes from yoga to cycling.</p>` +
  '<p>Prefer a team? Intramural leagues run every term, and no experience is needed. Sign up with friends or as a free agent.</p>' +
  `<p>Looking for quiet? The <a class="link-zolttip" data-text="<span>The garden behind the library is a phone-free zone on weekday mornings.</span>">reading garden</a> is a good place to start.</p>`;

/**
 * The closing words speak of looking back and of the end of the journey, so this text belongs at
 * the last step of the chain.
 */
export const eventsStep =
  '<p>Something happens on campus every night of the week: concerts, film nights, games, talks and late-night breakfasts during exams.</p>' +
  `<p>Find them all in the Events tab of this app, and give back with the ${plainLink(sitePage('involvement/volunteer'), 'volunteer centre')}, which runs a service day each month.</p>` +
  '<p>Now, think back on everything you have seen: which tradition, club, event or place goes on your list first? Your own bucket list is waiting at the end of the journey.</p>';
