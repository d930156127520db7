import { startTransition, type ReactNode } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import type { Platform } from '../platform/Platform';
import { LAUNCH_ELEMENT_ID } from '../platform/launchElement';
import { takeLaunchTaps } from '../platform/launchTaps';
import { LaunchScreen } from './LaunchScreen';
import { WhenShown } from './WhenShown';

/** The launch screen in front of the app while the app starts. */
export interface Launch {
  /**
   * Renders the app behind the launch screen and, in the commit that shows it, takes the
   * launch screen away (no frame between), then makes the move of a tap that came before.
   * The render yields to the browser as it goes, so no long task holds a tap up.
   */
  handOver(appRoot: Root, app: ReactNode, appElement: HTMLElement, enter: () => void): void;
}

/**
 * Takes over the launch screen that came with the page: its enter button works from now on,
 * and a tap on it (or one the page recorded before this code ran) waits for the app.
 */
export function startLaunch(platform: Platform): Launch {
  const element = document.getElementById(LAUNCH_ELEMENT_ID);
  let entered = false;
  // The page's recorder keeps the taps until the launch screen answers them itself.
  const takeTaps = () => {
    if (takeLaunchTaps() > 0) entered = true;
  };
  let root: Root | undefined;
  if (element?.firstElementChild) {
    // Hydrated as a transition: the work is cut into slices between which the page answers.
    startTransition(() => {
      root = hydrateRoot(
        element,
        <WhenShown onShown={takeTaps}>
          <LaunchScreen
            platform={platform}
            onEnter={() => {
              entered = true;
            }}
          />
        </WhenShown>,
        { onRecoverableError: () => {} },
      );
    });
  } else takeTaps();
  return {
    handOver(appRoot, app, appElement, enter) {
      let shown = false;
      const onShown = () => {
        if (shown) return;
        shown = true;
        takeTaps();
        // The app's first pages stand where the launch screen stood: they do not slide in.
        for (const layer of appElement.querySelectorAll('[data-route]'))
          layer.setAttribute('data-launched', '');
        element?.remove();
        // Once the app's commit is over: a move is not made inside it. The launch screen's
        // root, off the page already, is let go in a later task.
        queueMicrotask(() => {
          if (entered) enter();
        });
        setTimeout(() => root?.unmount(), 0);
      };
      startTransition(() => appRoot.render(<WhenShown onShown={onShown}>{app}</WhenShown>));
    },
  };
}
