/** The twelve Zoltguides of the help page, each with its portrait's alternative text. */
const portraits = import.meta.glob<string>('./assets/guides/guide-*.svg', { eager: true, import: 'default' });

/**
 * The position in this list selects the portrait: the first name goes with guide-01.svg, the
 * twelfth with guide-12.svg. Reordering names without renaming the files puts them beside other
 * portraits.
 */
const NAMES = [
  'Maya, junior in Biology',
  'Theo, senior in Computer Engineering',
  'Priya, sophomore in Nursing',
  'Marcus, junior in History',
  'Elena, senior in Music',
  'Jonah, sophomore in Business',
  'Aisha, junior in Psychology',
  'Luca, senior in Architecture',
  'Grace, sophomore in Chemistry',
  'Dev, junior in Mathematics',
  'Nora, senior in Journalism',
  'Sam, sophomore in Education',
];

/**
 * Index 0 becomes "01" and index 11 "12", matching the two-digit file names.
 */
export const HELP_GUIDES: readonly { src: string; alt: string }[] = NAMES.map((name, index) => ({
  src: portraits[`./assets/guides/guide-${String(index + 1).padStart(2, '0')}.svg`] ?? '',
  alt: `Zoltguide ${name}`,
}));
