import { renderToString } from 'react-dom/server';
import type { Platform } from '../platform/Platform';
import { LaunchScreen } from './LaunchScreen';

/** The launch screen's markup, put into index.html when the app is built. */
export function renderLaunchMarkup(): string {
  // Nothing runs while the markup is made: no facility of the platform is called.
  const platform = new Proxy({} as Platform, { get: () => () => undefined });
  return renderToString(<LaunchScreen platform={platform} onEnter={() => {}} />);
}
