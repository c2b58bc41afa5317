/** Guide portraits: the path hands them to the sections it opens, onboarding shows one. */
import newStudentGuide from '../assets/guide-new-student.svg';

export const newStudentGuidePortrait: string = newStudentGuide;
