import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useLatest } from '../shell/useLatest.ts';
import { usePathServices } from '../path/pathServices.ts';
import { useScreenNavigator } from '../shell/useScreenNavigator.ts';
import { createFlowExceptionHandler } from '../shell/flowExceptionHandler.ts';
import { useShellServices } from '../shell/shellServices.ts';
import type { SectionDefinition } from './sectionDefinition.ts';
import { NextScreenNavigation } from './stepChain.ts';
import { logContentView } from '../core/contentView.ts';

/**
 * What every section screen does alike: its flow's exception handler, the forward arrow over its
 * chain (one run at a time, so a second tap while the completion is awaited changes nothing), and
 * the analytics of the ready step, followed by the screen's own ready work.
 */
export function useSectionActions(
  section: SectionDefinition,
  step: { NextScreen: string; ViewTitle: string },
  onReady: (actions: {
    shell: ReturnType<typeof useShellServices>;
    path: ReturnType<typeof usePathServices>;
  }) => void,
) {
  const shell = useShellServices();
  const path = usePathServices();
  const navigator = useScreenNavigator();
  const handleError = useMemo(
    () => createFlowExceptionHandler(section.flow, shell.trace, shell.handleException),
    [section.flow, shell.trace, shell.handleException],
  );

  const busy = useRef(false);
  const forward = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    NextScreenNavigation(section, step.NextScreen, {
      getUserType: shell.getUserType,
      getUserId: path.getUserId,
      completePathItem: path.completePathItem,
      setLocalSetting: (name, value) => shell.settings.SetLocalSetting(name, value),
      open: (target) => navigator.open(target),
    })
      .catch(handleError)
      .finally(() => {
        busy.current = false;
      });
  }, [section, step.NextScreen, shell, path, navigator, handleError]);

  // the step-text view (a child) has placed the text by now; this runs once per opening
  const ready = useLatest(onReady);
  const title = useRef(step.ViewTitle);
  useEffect(() => {
    const { analytics } = shell;
    logContentView(analytics, title.current).catch(() => undefined);
    try {
      ready.current({ shell, path });
    } catch (error) {
      handleError(error);
    }
  }, [shell, path, handleError, ready]);

  return { shell, path, navigator, handleError, forward, back: () => navigator.back() };
}
