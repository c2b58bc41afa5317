/*
 * Renders the path's text view, popup and path item in a fake shell and checks what a user can
 * see, tap or hear. Each block sits in its own screen while a second screen with the same class
 * names lies earlier in the page, so a block that searches the whole document would hit the wrong
 * element. Outside links are read from the shell's list, inside links from the router's address.
 */
import { IonPage } from '@ionic/react';
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeShell, renderScreen } from '../shell/testing/testShellServices.ts';
import PathItem from './PathItem.tsx';
import PopupContent from './PopupContent.tsx';
import TarvoDefaultTextView from './TarvoDefaultTextView.tsx';

/**
 * Filled by render with the list of the newest shell, so read it only after render has run.
 */
let opened: string[];

/** Shows the router's address, so that a test reads where a link led. */
function WhereAmI() {
  const at = useLocation();
  // An output element has the implicit role "status", which is how the popup test finds it.
  return <output aria-label="address">{`${at.pathname}${at.search}`}</output>;
}

/** The block inside its own screen, with another screen's text areas below it in the page. */
async function render(node: ReactNode) {
  const shell = createFakeShell();
  opened = shell.opened;
  await renderScreen(
    <>
      <IonPage data-testid="screen">{node}</IonPage>
      <WhereAmI />
    </>,
    shell.services,
    '/TarvoMobile/FinancialAid',
  );
  // Queries are bound to the block's own screen; the address output and the screen below stay out
  // of reach.
  return within(screen.getByTestId('screen'));
}

// Testing Library appends its container to the body, so these decoys come first in document order
// and a plain document.querySelector finds them before the rendered block.
beforeEach(() => {
  document.body.innerHTML =
    '<div class="ion-page"><div class="text-data">a screen below</div><div class="popup-warning-content">below</div></div>';
});

describe('TarvoDefaultTextView', () => {
  it('places the cleaned step text in its own screen and opens its plain links outside', async () => {
    const view = await render(
      <TarvoDefaultTextView
        HTMLText={'<p onclick="x()">Hi <a data-link="" href="https://a.example/">form</a></p>'}
      />,
    );
    const link = view.getByRole('link', { name: 'form' });
    // The inline handler is gone, while data-link and href survive the cleaning.
    expect(link.closest('p')?.outerHTML).toBe('<p>Hi <a data-link="" href="https://a.example/">form</a></p>');
    // The first match in the document is the decoy; its unchanged text shows that the step text
    // went to the right screen.
    expect(document.querySelector('.text-data')?.textContent).toBe('a screen below');
    fireEvent.click(link);
    expect(opened).toEqual(['https://a.example/']);
  });

  it.each([['.portrait'], ['.hi-text'], ['.banner-text'], ['.zoltguide-backdrop']])(
    'raises ZoltguideClicked on a tap on %s',
    async (part) => {
      let clicked = 0;
      await render(
        <TarvoDefaultTextView ShowHiMessage BannerText="YOUR BILL" onZoltguideClicked={() => clicked++} />,
      );
      // the guide's parts are pictures without a role: each is found by its class
      fireEvent.click(screen.getByTestId('screen').querySelector(part) as HTMLElement);
      // Exactly one: a tap handled both by the part and by a surrounding element would count 2.
      expect(clicked).toBe(1);
    },
  );

  it('keeps the room and the text of a guide picture that cannot be loaded, showing no broken picture', async () => {
    await render(<TarvoDefaultTextView ZoltGuidePic="/img/unreachable.svg" BannerImageUrl="/img/gone.svg" />);
    const root = screen.getByTestId('screen');
    const portrait = root.querySelector('img.portrait') as HTMLImageElement;
    const banner = screen.getByRole('img', { name: 'banner image' });
    // No picture is really loaded here; the error event stands for a failed load.
    fireEvent.error(portrait);
    expect(portrait.className).toBe('portrait picture-missing');
    // Each picture keeps its own failure state, so the portrait's error leaves the banner unmarked
    // until its own error arrives.
    expect(banner.className).toBe('');
    fireEvent.error(banner);
    expect(banner.className).toBe('picture-missing');
    // The same element must still be in place with its alternative text: a failed picture is
    // marked by a class, not removed or replaced.
    expect(screen.getByRole('img', { name: 'banner image' })).toBe(banner);
    expect([portrait.getAttribute('src'), banner.getAttribute('src')]).toEqual([
      '/img/unreachable.svg',
      '/img/gone.svg',
    ]);
  });

  it('gives the text area the family style', async () => {
    await render(<TarvoDefaultTextView IsFamilyOnly />);
    expect(screen.getByTestId('screen').querySelector('.text-data')?.className).toBe('text-data family-only');
  });
});

describe('PopupContent', () => {
  it('shows its text in its own popup, wires its links and closes on a backdrop tap', async () => {
    let closed = 0;
    const view = await render(
      <>
        <div className="popup-backdrop" data-testid="backdrop" />
        <div className="popup-dialog">
          <div className="popup-warning-content">
            <PopupContent
              Content={'<span>Careful.</span><a class="link-internal link-cta" data-href="Support">Help</a>'}
              onClose={() => closed++}
            />
          </div>
        </div>
      </>,
    );
    expect(view.getByText('Careful.')).toBeTruthy();
    expect(view.queryByText('Loading...')).toBeNull();
    // The decoy popup comes first in the document and must keep its own text.
    expect(document.querySelector('.popup-warning-content')?.textContent).toBe('below');
    fireEvent.click(view.getByRole('link', { name: 'Help' }));
    // The address output lies outside the block's screen, hence screen and not view.
    expect(screen.getByRole('status', { name: 'address' }).textContent).toBe('/TarvoMobile/Support');
    // The backdrop is a sibling outside PopupContent and has no React handler here, so the
    // component itself must listen for taps on it. The total of 1 also shows that the link tap
    // before did not close the popup.
    fireEvent.click(view.getByTestId('backdrop'));
    expect(closed).toBe(1);
  });
});

describe('PathItem', () => {
  it('is read with its label and tappable when disabled', async () => {
    let taps = 0;
    const view = await render(
      <PathItem
        Name="Financial Aid"
        IsActive={false}
        IsComplete={false}
        IsStart={false}
        IsEnd={false}
        Tabindex={5}
        Number={4}
        onTap={() => taps++}
      />,
    );
    // Number and Tabindex differ on purpose: the label must say step 4, from Number, not 5.
    const link = view.getByRole('link', { name: 'Step 4 of 10: Financial Aid: not available yet.' });
    // The drawn hexagon is hidden from screen readers because the link's label already carries the
    // number and the state.
    expect(link.querySelector('.hex')?.getAttribute('aria-hidden')).toBe('true');
    expect(link.querySelector('.hex')?.className).toBe('hex hex--disabled');
    expect(link.querySelector('.background-number')?.textContent).toBe('4');
    fireEvent.click(link);
    // Disabled is only a look and a label; the tap still reaches the caller, which decides what to
    // do with it.
    expect(taps).toBe(1);
  });

  // The props equal those of the test before except for the empty Name, which alone turns the item
  // into a mere drawing.
  it('is only drawn when no row feeds its place: no control, nothing for a screen reader', async () => {
    let taps = 0;
    const view = await render(
      <PathItem
        Name=""
        IsActive={false}
        IsComplete={false}
        IsStart={false}
        IsEnd={false}
        Tabindex={5}
        Number={4}
        onTap={() => taps++}
      />,
    );
    expect(view.queryByRole('link')).toBeNull();
    const drawn = screen.getByTestId('screen').querySelector('.path-item') as HTMLElement;
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    // Without a tabindex the keyboard skips the item, so focus never lands on something hidden
    // from screen readers.
    expect(drawn.hasAttribute('tabindex')).toBe(false);
    fireEvent.click(drawn);
    expect(taps).toBe(0);
  });
});
