/** Plain-text notices of the family card that stands before a section that families share. */

export const FAMILY_CARD_TITLE = 'Parents and Guests:';

/** Two plain sentences naming the section by its title. */
export function familyNotice(sectionTitle: string): string {
  return (
    `The next screens are the ones your student sees in ${sectionTitle}. ` +
    'More content made just for you comes later in the journey, so keep going!'
  );
}
