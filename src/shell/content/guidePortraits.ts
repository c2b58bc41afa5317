/**
 * Guide portraits that the path hands to the sections it opens, by asset name: the screen host
 * turns the name into the app's file (see `pathScreenAssets`).
 */
export const GUIDE_NEW_STUDENT = 'guide-new-student';

export const newStudentGuidePortrait: string = GUIDE_NEW_STUDENT;
