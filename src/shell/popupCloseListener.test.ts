// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { attachPopupCloseListener } from './popupCloseListener.ts';

/**
 * Replacing the body drops the nodes of the previous test together with their click listeners. The
 * returned lookup queries the page when it is called, and its non-null assertion means a mistyped
 * selector fails only where the result is used.
 */
function page(html: string) {
  document.body.innerHTML = html;
  return (selector: string) => document.querySelector(selector)!;
}

describe('the popup close listener', () => {
  it('closes on a tap on its own backdrop, not on the first one of the page nor inside the dialog', () => {
    const $ = page(`
      <div class="popup"><div class="popup-backdrop" id="b1"></div><div class="dialog"><p id="in1"></p></div></div>
      <div class="popup"><div class="popup-backdrop" id="b2"></div><div class="dialog"><p id="in2"></p></div></div>`);
    const onClose = vi.fn();
    // The search climbs from the dialog to the second popup root and finds b2 among its children,
    // before it could reach the body and see b1.
    const detach = attachPopupCloseListener($('#in2'), onClose);
    ($('#b1') as HTMLElement).click();
    ($('#in2') as HTMLElement).click();
    expect(onClose).not.toHaveBeenCalled();
    ($('#b2') as HTMLElement).click();
    expect(onClose).toHaveBeenCalledTimes(1);
    detach();
    ($('#b2') as HTMLElement).click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('works with a dialog drawn inside its backdrop', () => {
    const $ = page(`<div class="popup-backdrop" id="b"><div class="dialog"><p id="in"></p></div></div>`);
    const onClose = vi.fn();
    attachPopupCloseListener($('#in'), onClose);
    // This click bubbles up to the enclosing backdrop, so the handler does run, but the event
    // target is the paragraph and not the backdrop. Only the next click counts.
    ($('#in') as HTMLElement).click();
    ($('#b') as HTMLElement).click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('listens to the backdrop tap of an Ionic modal', () => {
    const $ = page(`<ion-modal id="m"><p id="in"></p></ion-modal>`);
    const onClose = vi.fn();
    const detach = attachPopupCloseListener($('#in'), onClose);
    // The lookup needs just the tag name, so a plain element and a hand-made event replace a real
    // Ionic modal.
    $('#m').dispatchEvent(new Event('ionBackdropTap'));
    detach();
    $('#m').dispatchEvent(new Event('ionBackdropTap'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a backdrop', () => {
    const $ = page(`<div><p id="in"></p></div>`);
    const onClose = vi.fn();
    // The returned function is called at once: without a backdrop it is a harmless no-op.
    attachPopupCloseListener($('#in'), onClose)();
    expect(onClose).not.toHaveBeenCalled();
  });
});
