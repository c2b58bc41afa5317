// @vitest-environment happy-dom
import './testing/conformingNodeIterator.ts';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShellServicesProvider, type ShellServices } from '../shell/shellServices.ts';
import PathItem from './PathItem.tsx';
import PopupContent from './PopupContent.tsx';
import TarvoDefaultTextView from './TarvoDefaultTextView.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
let opened: string[];
/** Shows the router's address, so that a test reads where a link led. */
function WhereAmI() {
  const at = useLocation();
  return <output className="where-am-i">{`${at.pathname}${at.search}`}</output>;
}

async function render(node: ReactNode) {
  const services = { openOutside: async (url: string) => void opened.push(url) } as unknown as ShellServices;
  await act(async () => {
    root.render(
      <MemoryRouter initialEntries={['/TarvoMobile/FinancialAid']}>
        <ShellServicesProvider value={services}>
          <div className="ion-page">{node}</div>
          <WhereAmI />
        </ShellServicesProvider>
      </MemoryRouter>,
    );
  });
}

beforeEach(() => {
  opened = [];
  document.body.innerHTML =
    '<div class="ion-page"><div class="text-data">a screen below</div><div class="popup-warning-content">below</div></div><div id="host"></div>';
  host = document.getElementById('host') as HTMLElement;
  root = createRoot(host);
});

afterEach(async () => {
  await act(async () => root.unmount());
});

describe('TarvoDefaultTextView', () => {
  it('places the cleaned step text in its own screen and opens its plain links outside', async () => {
    await render(
      <TarvoDefaultTextView
        HTMLText={'<p onclick="x()">Hi <a data-link="" href="https://a.example/">form</a></p>'}
      />,
    );
    const area = host.querySelector('.text-data') as HTMLElement;
    expect(area.innerHTML).toBe('<p>Hi <a data-link="" href="https://a.example/">form</a></p>');
    expect(document.querySelector('.text-data')?.textContent).toBe('a screen below');
    (area.querySelector('a') as HTMLElement).click();
    expect(opened).toEqual(['https://a.example/']);
  });

  it.each([['.portrait'], ['.hi-text'], ['.banner-text'], ['.zoltguide-backdrop']])(
    'raises ZoltguideClicked on a tap on %s',
    async (part) => {
      let clicked = 0;
      await render(
        <TarvoDefaultTextView ShowHiMessage BannerText="YOUR BILL" onZoltguideClicked={() => clicked++} />,
      );
      await act(async () => (host.querySelector(part) as HTMLElement).click());
      expect(clicked).toBe(1);
    },
  );

  it('gives the text area the family style', async () => {
    await render(<TarvoDefaultTextView IsFamilyOnly />);
    expect(host.querySelector('.text-data')?.className).toBe('text-data family-only');
  });
});

describe('PopupContent', () => {
  it('shows its text in its own popup, wires its links and closes on a backdrop tap', async () => {
    let closed = 0;
    await render(
      <>
        <div className="popup-backdrop" />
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
    const content = host.querySelector('.popup-warning-content') as HTMLElement;
    expect(content.querySelector('span')?.textContent).toBe('Careful.');
    expect(content.textContent).not.toContain('Loading...');
    expect(document.querySelector('.popup-warning-content')?.textContent).toBe('below');
    await act(async () => (content.querySelector('button') as HTMLElement).click());
    expect(host.querySelector('.where-am-i')?.textContent).toBe('/TarvoMobile/Support');
    await act(async () => (host.querySelector('.popup-backdrop') as HTMLElement).click());
    expect(closed).toBe(1);
  });
});

describe('PathItem', () => {
  it('is read with its label and tappable when disabled', async () => {
    let taps = 0;
    await render(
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
    const link = host.querySelector('[role="link"]') as HTMLElement;
    expect(link.getAttribute('aria-label')).toBe('Step 4 of 10: Financial Aid: not complete.');
    expect(host.querySelector('.hex')?.className).toBe('hex hex--disabled');
    expect(host.querySelector('.background-number')?.textContent).toBe('4');
    await act(async () => link.click());
    expect(taps).toBe(1);
  });
});
