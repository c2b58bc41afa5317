/**
 * Test support: every opening that the path, its routers and the sections hold, each named by
 * where it is written. The content check walks them in Node; the browser crawl opens each one.
 */
import { familyCardRoutes } from '../../path/informationIntroRouter.ts';
import { pathDispatchTable } from '../../path/pathDispatch.ts';
import { popupInternalLinks } from '../../path/popupBody.ts';
import { sectionEntries } from '../../path/sectionEntries.ts';
import { videoRoutes } from '../../path/videoRouter.ts';
import type { ScreenOpening } from '../../shell/screenOpening.ts';
import type { SectionDefinition } from '../sectionDefinition.ts';
import { sectionDefinitions } from '../sectionRegistry.ts';

/**
 * Returns pairs, not a record, so two openings that happen to share a label are both kept. The
 * array is new on each call.
 */
export function allOpenings(): [string, ScreenOpening][] {
  const found: [string, ScreenOpening][] = [];
  for (const [item, row] of Object.entries(pathDispatchTable)) {
    // A dispatch row holds two openings, and its by field tells which two. Both are collected,
    // because a check must cover the branch that a given user would not reach.
    if (row.by === 'userType')
      found.push([`path item ${item} (student)`, row.student], [`path item ${item} (family)`, row.family]);
    else found.push([`path item ${item} (seen)`, row.seen], [`path item ${item} (not seen)`, row.notSeen]);
  }
  for (const [name, target] of Object.entries(sectionEntries)) found.push([`entry ${name}`, target]);
  for (const [code, target] of Object.entries(familyCardRoutes)) found.push([`family card ${code}`, target]);
  for (const [code, target] of Object.entries(videoRoutes)) found.push([`video return ${code}`, target]);
  for (const [name, link] of Object.entries(popupInternalLinks))
    found.push([`popup link ${name}`, link.target]);
  // The cast gives the registry's values their common type, so the form check below can narrow a
  // section to the kind that has ownLinks.
  for (const section of Object.values(sectionDefinitions) as SectionDefinition[]) {
    for (const [code, step] of Object.entries(section.chain))
      found.push([`${section.screen} ${code}`, step.opens]);
    // ownLinks is optional: the new-home section yields "YourNewHome link Commuter" and
    // "YourNewHome link LivingOnCampus", while a content section without links adds nothing.
    if (section.form === 'content')
      for (const [name, target] of Object.entries(section.ownLinks ?? {}))
        found.push([`${section.screen} link ${name}`, target]);
  }
  return found;
}
