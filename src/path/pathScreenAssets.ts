/** The path's screen assets: the guide portraits by name and the content screens' own assets. */
import type { ScreenAssetTable } from '../core/app/screenAssets.ts';
import newStudentGuide from '../shell/assets/guide-new-student.svg?no-inline';
import { GUIDE_NEW_STUDENT } from '../shell/content/guidePortraits.ts';
import { sampleStepText } from './content/sampleStepText.ts';

export const pathScreenAssets: ScreenAssetTable = {
  files: { [GUIDE_NEW_STUDENT]: newStudentGuide },
  byInput: { ZoltGuidePic: GUIDE_NEW_STUDENT, IconURLPic: GUIDE_NEW_STUDENT, HTMLText: sampleStepText },
  byScreen: {},
};
