import { flushSync } from 'react-dom';
import { hydrateRoot, type Root } from 'react-dom/client';
import type { Platform } from '../platform/Platform';
import { takeLaunchTaps } from '../platform/launchTaps';
import { LaunchScreen, launchState } from './LaunchScreen';

export const LAUNCH_ELEMENT_ID = 'launch';

/** The launch screen in front of the app while the app starts. */
export interface Launch {
  /**
   * Shows the app in the launch screen's place, in one step with no frame between, and
   * then makes the move of a tap that came before.
   */
  handOver(showApp: () => void, appRoot: HTMLElement, enter: () => void): void;
}

/**
 * Takes over the launch screen that came with the page: its enter button works from now on,
 * and a tap on it (or one the page recorded before this code ran) waits for the app.
 */
export function startLaunch(platform: Platform): Launch {
  const element = document.getElementById(LAUNCH_ELEMENT_ID);
  let entered = takeLaunchTaps() > 0;
  let root: Root | undefined;
  if (element?.firstElementChild) {
    root = hydrateRoot(
      element,
      <LaunchScreen
        state={launchState(platform)}
        onEnter={() => {
          entered = true;
        }}
      />,
      { onRecoverableError: () => {} },
    );
  }
  return {
    handOver(showApp, appRoot, enter) {
      flushSync(showApp);
      // The app's first pages stand where the launch screen stood: they do not slide in.
      for (const layer of appRoot.querySelectorAll('[data-route]'))
        layer.setAttribute('data-launched', '');
      root?.unmount();
      element?.remove();
      if (entered) enter();
    },
  };
}
