/** Guide portraits that the path hands to the sections it opens. */
import newStudentGuide from '../assets/guide-new-student.svg?no-inline';

export const newStudentGuidePortrait: string = newStudentGuide;
