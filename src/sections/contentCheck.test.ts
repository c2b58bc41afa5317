// @vitest-environment jsdom
/**
 * The content check: walks every chain, router and dispatch table of the app and checks what they
 * open. Every step code a step carries resolves in its screen's chain (or ends the section), every
 * tip index exists in its screen's table, every text is allowed step markup (nested `data-text`
 * included), every link's address is one the app may open, and every image is a file of the app.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findScreen } from '../core/app/screenRegistry.ts';
import { classifyOutsideUrl } from '../core/openUrlInBrowser.ts';
import { familyCardRoutes } from '../path/informationIntroRouter.ts';
import { popupInternalLink } from '../path/popupBody.ts';
import type { ScreenOpening } from '../shell/screenOpening.ts';
import { sanitizeStepMarkup } from '../path/stepMarkupSanitizer.ts';
import { isVideoEmbedAddress } from '../path/videoEmbed.ts';
import { videoRoutes } from '../path/videoRouter.ts';
import type { ContentSection, SectionDefinition } from './sectionDefinition.ts';
import { sectionDefinitions } from './sectionRegistry.ts';
import { allOpenings } from './testing/allOpenings.ts';
import { internalLinkAction } from './stepChain.ts';
import { pathScreenAssets } from '../path/pathScreenAssets.ts';
import { resolveScreenAssets } from '../core/app/screenAssets.ts';

const ROOT = join(import.meta.dirname, '..', '..');

/** Codes that end a section on purpose: the forward arrow then opens the path home. */
const ENDING_CODES = new Set(['', 'Home', 'Advising-Intro-6']);
/** Tip indexes that steps pass although their table has no entry: a tap on the guide shows nothing. */
const INDEXES_WITHOUT_TIP: Readonly<Record<string, readonly number[]>> = {
  AdvisingIntro: [5],
  SuccessAtQuenby: [3, 4, 5, 6],
};

interface Found {
  where: string;
  problem: string;
}

const withoutStyle = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  holder.querySelectorAll('[style]').forEach((e) => e.removeAttribute('style'));
  return holder.innerHTML;
};

/** An image address of the app: a file of the repository under its served path. */
function isAppFile(src: string): boolean {
  if (!src.startsWith('/')) return false;
  const path = src.split('?')[0]!;
  return (
    existsSync(join(ROOT, path)) || existsSync(join(ROOT, 'public', path.replace(/^\/TarvoMobile\//, '/')))
  );
}

/** The text's problems; `internal` tells whether an internal name is known where the text is shown. */
function checkMarkup(where: string, html: string, internal: (name: string) => boolean, out: Found[]): void {
  // inline styles are left to the sanitiser's own rule; everything else must pass unchanged
  if (withoutStyle(sanitizeStepMarkup(html)) !== withoutStyle(html))
    out.push({ where, problem: 'holds markup that the sanitiser removes' });
  const holder = document.createElement('div');
  holder.innerHTML = html;
  for (const anchor of Array.from(holder.querySelectorAll('a'))) {
    const external = anchor.classList.contains('link-external');
    const dataHref = anchor.getAttribute('data-href');
    if (anchor.hasAttribute('data-link')) {
      const href = anchor.getAttribute('href') ?? '';
      if (classifyOutsideUrl(href).target === 'refused') out.push({ where, problem: `plain link ${href}` });
    }
    if (external && dataHref !== null && classifyOutsideUrl(dataHref).target === 'refused')
      out.push({ where, problem: `external link ${dataHref}` });
    if (external && dataHref === null && !anchor.hasAttribute('data-link'))
      out.push({ where, problem: 'external link without an address' });
    if (!external && anchor.classList.contains('link-internal') && !internal(dataHref ?? ''))
      out.push({ where, problem: `internal link ${dataHref}` });
  }
  for (const image of Array.from(holder.querySelectorAll('img'))) {
    const src = image.getAttribute('src') ?? '';
    if (!isAppFile(src)) out.push({ where, problem: `image ${src}` });
    if (!image.getAttribute('alt')) out.push({ where, problem: `image ${src} without a text` });
  }
  for (const marked of Array.from(holder.querySelectorAll('[data-text]'))) {
    const text = marked.getAttribute('data-text') ?? '';
    if (text.trim() === '') out.push({ where, problem: 'empty data-text' });
    // a warning popup wires its links with the popup's own names
    checkMarkup(`${where} data-text`, text, (name) => popupInternalLink(name) !== undefined, out);
  }
}

function checkOpening(where: string, target: ScreenOpening, out: Found[]): void {
  const inputs = target.inputs as Record<string, unknown>;
  if (!findScreen(target.screen)) out.push({ where, problem: `unregistered screen ${target.screen}` });
  if (target.screen === 'TarvoVideo') {
    if (!Object.hasOwn(videoRoutes, String(inputs.NavigationDestination)))
      out.push({ where, problem: `video code ${String(inputs.NavigationDestination)}` });
    if (!isVideoEmbedAddress(String(inputs.VideoURL)))
      out.push({ where, problem: `video ${String(inputs.VideoURL)}` });
  }
  if (target.screen === 'InformationIntro' && !Object.hasOwn(familyCardRoutes, String(inputs.Destination)))
    out.push({ where, problem: `family card code ${String(inputs.Destination)}` });
  const section = sectionDefinitions[target.screen];
  if (!section) return;
  const code = String(inputs.NextScreen ?? '');
  if (!ENDING_CODES.has(code) && !Object.hasOwn(section.chain, code))
    out.push({ where, problem: `step code ${code} unknown to ${section.screen}` });
  if (section.form === 'content') {
    const index = Number(inputs.ZoltguideClickHandler ?? 0);
    const silent = INDEXES_WITHOUT_TIP[section.screen] ?? [];
    // a section without tips (the later ones) lets its guide answer no tap, whatever the index
    const hasTips = Object.keys(section.guideTips).length > 0;
    if (hasTips && index !== 0 && !Object.hasOwn(section.guideTips, index) && !silent.includes(index))
      out.push({ where, problem: `tip index ${index}` });
  }
  // the screen host resolves the screen's asset inputs, as the screen declares them, before it sees them
  const resolved = findScreen(target.screen)
    ? resolveScreenAssets(target.screen, inputs, pathScreenAssets)
    : inputs;
  for (const picture of ['ZoltGuidePic', 'IconURLPic', 'BannerImageUrl'] as const) {
    const src = inputs[picture];
    const file = resolved[picture];
    if (typeof file === 'string' && file !== '' && !isAppFile(file))
      out.push({ where, problem: `${picture} ${src}` });
  }
  if (typeof inputs.HTMLText === 'string') {
    const known = (name: string) =>
      section.form === 'content' && internalLinkAction(section, name) !== undefined;
    checkMarkup(where, inputs.HTMLText, known, out);
  }
}

describe('the content check', () => {
  it('finds every opening of every chain, router and dispatch table sound', () => {
    const problems: Found[] = [];
    const openings = allOpenings();
    for (const [where, target] of openings) checkOpening(where, target, problems);
    expect(problems).toEqual([]);
    expect(openings.length).toBeGreaterThan(60);
  });

  it('finds the guide tips and sample texts sound', () => {
    const problems: Found[] = [];
    for (const section of Object.values(sectionDefinitions) as SectionDefinition[]) {
      if (section.form !== 'content') continue;
      const content: ContentSection = section;
      for (const [index, tip] of Object.entries(content.guideTips))
        checkMarkup(`${section.screen} tip ${index}`, tip.html, () => false, problems);
      const sample = resolveScreenAssets(section.screen, { HTMLText: '' }, pathScreenAssets).HTMLText;
      if (typeof sample === 'string' && sample !== '')
        checkMarkup(
          `${section.screen} sample`,
          sample,
          (n) => internalLinkAction(content, n) !== undefined,
          problems,
        );
    }
    expect(problems).toEqual([]);
  });

  it('catches what it is there to catch', () => {
    const problems: Found[] = [];
    checkOpening(
      'fixture',
      {
        screen: 'HealthAndSafety',
        inputs: {
          NextScreen: 'H&S11',
          ZoltguideClickHandler: 9,
          BannerImageUrl: '/img/missing.svg',
          HTMLText:
            '<p onclick="x()">Hi</p><a data-link="" href="javascript:alert(1)">x</a>' +
            '<a class="link-internal" data-href="Nowhere">y</a><img src="https://tracker.example/p.gif" alt="p">' +
            '<div class="icon-container icon-warning" data-text="<a class=\'link-internal\' data-href=\'Elsewhere\'>z</a>"></div>',
        },
      } as unknown as ScreenOpening,
      problems,
    );
    expect(problems.map((p) => p.problem)).toEqual([
      'step code H&S11 unknown to HealthAndSafety',
      'tip index 9',
      'BannerImageUrl /img/missing.svg',
      'holds markup that the sanitiser removes',
      'plain link javascript:alert(1)',
      'internal link Nowhere',
      'image https://tracker.example/p.gif',
      'internal link Elsewhere',
    ]);
  });
});
