/**
 * The guide portraits by asset name. Screens and their openers pass these names, never files: the
 * screen host turns a name into the app's file through the screen-asset table (`pathScreenAssets`),
 * and an empty portrait input takes the screen's own portrait from the same table.
 */
export const GUIDE_PORTRAITS = {
  newStudent: 'guide-new-student',
  advisingIntro: 'guide-advising-intro',
  advising: 'guide-advising',
  success: 'guide-success',
  financialAid: 'guide-financial-aid',
  healthAndSafety: 'guide-health-safety',
  policeDog: 'guide-police-dog',
  newHome: 'guide-new-home',
  tech: 'guide-tech',
  getInvolved: 'guide-get-involved',
  pastPresent: 'guide-past-present',
  nextSteps: 'guide-next-steps',
  welcomeEvent: 'welcome-event-icon',
} as const;

export type GuidePortraitName = (typeof GUIDE_PORTRAITS)[keyof typeof GUIDE_PORTRAITS];

export const newStudentGuidePortrait: string = GUIDE_PORTRAITS.newStudent;
