// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { applyDropdownPositionFix } from './dropdownPositionFix.ts';

// The fix appends its style to the head and never takes it away, so the head is emptied too;
// otherwise the rules of one test would be counted in the next.
beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

const rules = () => Array.from(document.head.querySelectorAll('style')).map((s) => s.textContent);

describe('the drop-down position fix', () => {
  it('places every downward list at the first display, the latest rule last', () => {
    document.body.innerHTML =
      '<div class="dropdown-display" id="a"></div><div class="dropdown-display"></div>';
    const first = document.getElementById('a')!;
    first.getBoundingClientRect = () => ({ top: 120, left: 16, width: 300 }) as DOMRect;
    // The fix prefers the first client rect; an empty list makes it fall back to the bounding
    // rect, whose numbers the rule must then carry.
    first.getClientRects = () => [] as unknown as DOMRectList;
    expect(applyDropdownPositionFix(document.body)).toBe(true);
    first.getBoundingClientRect = () => ({ top: 80, left: 16, width: 280 }) as DOMRect;
    applyDropdownPositionFix(document.body);
    // Both rules have the same selector and are `!important`, so document order decides: 80px and
    // 280px win over 120px and 300px.
    expect(rules()).toEqual([
      '.dropdown-expanded-down .dropdown-list { top: 120px !important; left: 16px !important; width: 300px !important; }',
      '.dropdown-expanded-down .dropdown-list { top: 80px !important; left: 16px !important; width: 280px !important; }',
    ]);
  });

  it('adds nothing to a page without a drop-down', () => {
    document.body.innerHTML = '<p>no control</p>';
    expect(applyDropdownPositionFix(document.body)).toBe(false);
    expect(rules()).toEqual([]);
  });
});
