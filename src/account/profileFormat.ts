/** The texts of the profile screen, from the person and student records as the device holds them. */
import type { PersonRec, StudentRec } from '../store/index.ts';

/** First name, the middle initial with ". " when there is a middle name, last name. */
export function profileNameLine(person: Pick<PersonRec, 'FirstName' | 'MiddleName' | 'LastName'>): string {
  const initial = person.MiddleName === '' ? '' : `${person.MiddleName.charAt(0)}. `;
  return `${person.FirstName} ${initial}${person.LastName}`;
}

export function profileCollegeText(student: Pick<StudentRec, 'College'>): string {
  return student.College === '' || student.College === 'No College' ? 'No college' : student.College;
}

export function profileMinorText(student: Pick<StudentRec, 'Minor'>): string {
  return student.Minor === '' || student.Minor === ' ' ? 'No minor' : student.Minor;
}

/** The advice box: four lines in the mode "Tarvo", one sentence in any other. */
export function profileAdviceLines(appMode: string, admissionsPhone: string): string[] {
  if (appMode !== 'Tarvo')
    return ['Contact your advisor if you need to make changes to your college, major, or minor.'];
  return [
    'To change your major ',
    `Prior to advising: contact the Admissions office at ${admissionsPhone}`,
    '',
    'After advising: contact your academic advisor',
  ];
}
