// The splash screen's first frame: its picture and bar on an Ionic page, drawn while the local store
// opens. It has none of the splash's logic and reads no data; the splash screen itself takes its
// place once the store is open and the rest of the view layer has loaded.
//
// It defines the two Ionic elements it draws straight from Ionic's component modules: Ionic's React
// wrappers come in one module that brings every component the app renders anywhere.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { createElement, StrictMode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import './ionicStyles.ts';
import { upgradePercentage } from '../account/splashRoad.ts';
import SplashView from '../account/SplashView.tsx';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import { IONIC_CONFIG } from './ionicConfig.ts';
import { screenRoot } from './screenRoot.ts';
import { removeStartSplash } from './startSplash.ts';

// the bar as the splash screen starts it: the app's resources are loaded
const LOADED_PERCENTAGE = upgradePercentage(1, 1) ?? 0;

type IonicElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

function FirstFrame({ onPainted }: { onPainted: () => void }) {
  const content = useRef<IonicElement>(null);
  // Hidden, under the start page's splash, until Ionic has drawn its content area: before that
  // the picture would sit at the top of the page and then jump to the middle.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void Promise.resolve(content.current?.componentOnReady?.()).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (ready) removeStartSplash();
  }, [ready]);
  useFirstPaintMark(onPainted, ready);
  // the blank layout's page, as the splash screen draws it
  return createElement(
    'ion-app',
    ready ? null : { style: { visibility: 'hidden' } },
    <div className="ion-page layout-blank">
      {createElement(
        'ion-content',
        { class: 'screen content', ref: content },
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
