import { describe, expect, it } from 'vitest';
import { freshAddress, screenCodeError } from './screenCode';

describe('a failed load of a screen’s code', () => {
  it.each([
    [
      'Chromium, file not fetched',
      new TypeError(
        'Failed to fetch dynamically imported module: https://kelmora.app/static/PlayGameScreen-a1.js',
      ),
      'unreachable',
      'https://kelmora.app/static/PlayGameScreen-a1.js',
    ],
    [
      'Firefox, file not fetched, after a retry',
      new TypeError(
        'error loading dynamically imported module: http://127.0.0.1:4173/static/GameResultScreen-b2.js?retry=2',
      ),
      'unreachable',
      'http://127.0.0.1:4173/static/GameResultScreen-b2.js',
    ],
    [
      'WebKit, which names no file',
      new TypeError('Importing a module script failed.'),
      'unreachable',
      undefined,
    ],
    [
      'a style sheet of the screen',
      new Error('Unable to preload CSS for https://kelmora.app/static/PlayGameScreen-c3.css'),
      'unreachable',
      'https://kelmora.app/static/PlayGameScreen-c3.css',
    ],
    [
      'a style sheet named by its path, on the page’s own site',
      new Error('Unable to preload CSS for /static/PlayGameScreen-c3.css'),
      'unreachable',
      `${location.origin}/static/PlayGameScreen-c3.css`,
    ],
    [
      'a file that is neither script nor style sheet',
      new TypeError(
        'Failed to fetch dynamically imported module: https://kelmora.app/deck/words.json',
      ),
      'unreachable',
      undefined,
    ],
    ['a file that does not parse', new SyntaxError("Unexpected token '<'"), 'broken', undefined],
    [
      'a module that throws as it runs',
      new ReferenceError('x is not defined'),
      'broken',
      undefined,
    ],
  ])('%s', (_case, cause, failure, url) => {
    const error = screenCodeError(cause);
    expect(error).toMatchObject({ failure, url, cause });
  });

  it('is retried at an address of its own each time, keeping the file’s path', () => {
    const url = 'https://kelmora.app/static/PlayGameScreen-a1.js';
    expect(freshAddress(url, 1)).toBe(`${url}?retry=1`);
    expect(freshAddress(`${url}?retry=1`, 2)).toBe(`${url}?retry=2`);
  });
});
