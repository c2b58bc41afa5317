// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { placeStepText, textAreaClass } from './stepTextPlacement.ts';

// jsdom has no CSS.escape; the class looked for here is a plain name, which escapes to itself.
const css = globalThis as { CSS?: { escape(value: string): string } };
// Assigned only when missing, so an environment that has its own CSS object keeps it.
css.CSS ??= { escape: (value) => value };

/**
 * Attaches each root to the same body, so that several screens can be in the page at once, as the
 * first test needs.
 */
function screen(inner: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = inner;
  document.body.append(root);
  return root;
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('placeStepText', () => {
  // A look-up from the document would find the other screen first, since it was added earlier;
  // searching from the given root avoids that.
  it('puts the cleaned text into the first text area of its own screen only', () => {
    const other = screen('<div class="text-data">old step</div>');
    const own = screen('<div class="text-data"></div><div class="text-data">second</div>');
    placeStepText(own, '<p>Hi</p><script>x()</script>', () => undefined);
    expect(own.innerHTML).toBe('<div class="text-data"><p>Hi</p></div><div class="text-data">second</div>');
    expect(other.textContent).toBe('old step');
  });

  it('opens a plain link in the system browser, in every text area of the screen', () => {
    const opened: string[] = [];
    const own = screen(
      '<div class="text-data"></div><div class="text-data"><a data-link href="https://b.example/">b</a></div>',
    );
    placeStepText(own, '<p><a data-link="" href="https://a.example/form">Form</a></p>', (url) =>
      opened.push(url),
    );
    // The second link was never part of the placed text. It opens as well because the link handler
    // runs over the whole root, not just the area that was filled.
    for (const a of Array.from(own.querySelectorAll('a'))) a.click();
    expect(opened).toEqual(['https://a.example/form', 'https://b.example/']);
  });

  it('leaves the marks of the step markup unwired', () => {
    const opened: string[] = [];
    const own = screen('<div class="text-data"></div>');
    placeStepText(
      own,
      '<a class="link-external" data-href="https://x.example">x</a><div class="icon-container icon-information" data-text="t"></div>',
      (u) => opened.push(u),
    );
    own.querySelector('a')?.click();
    expect(opened).toEqual([]);
    expect(own.querySelector('.icon-container')?.innerHTML).toBe('');
  });

  // An empty text still writes to the area, so it would clear an earlier step. Without an area
  // nothing is written, but the link handler still runs.
  it.each([
    ['an empty text', '<div class="text-data"></div>', '', '<div class="text-data"></div>'],
    ['a screen without text area', '<p>none</p>', '<p>x</p>', '<p>none</p>'],
  ])('%s changes nothing', (_label, inner, html, expected) => {
    const own = screen(inner);
    placeStepText(own, html, () => undefined);
    expect(own.innerHTML).toBe(expected);
  });
});

describe('textAreaClass', () => {
  // The base class stays in both results because placeStepText finds the area by it.
  it('adds the family style', () => {
    expect([textAreaClass(false), textAreaClass(true)]).toEqual(['text-data', 'text-data family-only']);
  });
});
