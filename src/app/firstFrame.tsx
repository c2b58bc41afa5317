// The splash screen's first frame: its picture and bar on an Ionic page, drawn while the local store
// opens. It has none of the splash's logic and reads no data; the splash screen itself takes its
// place once the store is open and the rest of the view layer has loaded.
//
// It defines the two Ionic elements it draws straight from Ionic's component modules: Ionic's React
// wrappers come in one module that brings every component the app renders anywhere.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { createElement, StrictMode, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import './ionicStyles.ts';
// the blank layout's own styles, which the frame's page wears
import '../shell/shell.css';
import { upgradePercentage } from '../account/upgradePercentage.ts';
import SplashView from '../account/SplashView.tsx';
import { useLatest } from '../shell/useLatest.ts';
import { IONIC_CONFIG } from './ionicConfig.ts';
import { screenRoot } from './screenRoot.ts';
import { removeStartSplash } from './startSplash.ts';

// the bar as the splash screen starts it: the app's resources are loaded
const LOADED_PERCENTAGE = upgradePercentage(1, 1) ?? 0;

type IonicElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

function FirstFrame({ onPainted }: { onPainted: () => void }) {
  const page = useRef<HTMLDivElement>(null);
  const latest = useLatest(onPainted);
  // Hidden, under the start page's splash, until Ionic has drawn its content area: before that the
  // picture would sit at the top of the page and then jump to the middle. Shown straight from
  // Ionic's callback, so that the frame Ionic draws in is the one that paints it.
  useEffect(() => {
    let live = true;
    const content = page.current?.querySelector<IonicElement>('ion-content');
    void Promise.resolve(content?.componentOnReady?.()).then(() => {
      if (!live) return;
      page.current?.closest<HTMLElement>('ion-app')?.style.removeProperty('visibility');
      removeStartSplash();
      requestAnimationFrame(() => {
        if (performance.getEntriesByName('first-screen').length === 0) performance.mark('first-screen');
        latest.current();
      });
    });
    return () => {
      live = false;
    };
  }, [latest]);
  // the blank layout's page, as the splash screen draws it
  return createElement(
    'ion-app',
    { style: { visibility: 'hidden' } },
    <div className="ion-page layout-blank" ref={page}>
      {createElement(
        'ion-content',
        { class: 'screen content' },
        <div className="main-content">
          <SplashView percentage={LOADED_PERCENTAGE} />
        </div>,
      )}
    </div>,
  );
}

/** Draws the first frame; settles in the frame that paints it. */
export function paintFirstFrame(): Promise<void> {
  // what Ionic's React set-up does, which the view layer repeats with the same configuration
  document.documentElement.classList.add('ion-ce');
  initialize(IONIC_CONFIG);
  defineIonApp();
  defineIonContent();
  return new Promise((resolve) => {
    // drawn at once, in this task, so that the next frame the browser paints has it
    flushSync(() =>
      screenRoot().render(
        <StrictMode>
          <FirstFrame onPainted={resolve} />
        </StrictMode>,
      ),
    );
  });
}
