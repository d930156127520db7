// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isServedAsDeclared } from './servedAsDeclared';

const answer = (status: number, type?: string) => ({
  status,
  headers: new Headers(type ? { 'content-type': type } : {}),
});

describe('a file of the release is kept only as what it was asked for', () => {
  it.each([
    ['/static/PlayGameScreen-a1.js', answer(200, 'text/javascript; charset=utf-8'), true],
    ['/static/PlayGameScreen-a1.js', answer(200, 'application/javascript'), true],
    ['/static/index-a1.css', answer(200, 'text/css'), true],
    ['/index.html', answer(200, 'text/html; charset=utf-8'), true],
    ['/assets/images/logo.png', answer(200, 'image/png'), true],
    ['/deck/words.json', answer(200, 'application/json'), true],
    // The page standing in for a file that a new release deleted.
    ['/static/PlayGameScreen-a1.js', answer(200, 'text/html; charset=utf-8'), false],
    ['/static/index-a1.css', answer(200, 'text/html'), false],
    ['/deck/words.json', answer(200, 'text/html'), false],
    ['/assets/images/logo.png?v=2', answer(200, 'text/html'), false],
    // A script with no type, or as plain text, is not run by the browser either.
    ['/static/PlayGameScreen-a1.js', answer(200), false],
    ['/static/PlayGameScreen-a1.js', answer(200, 'text/plain'), false],
    ['/static/PlayGameScreen-a1.js', answer(200, 'text/javascriptx'), false],
    ['/static/PlayGameScreen-a1.js', answer(404, 'text/javascript'), false],
    ['/index.html', answer(500, 'text/html'), false],
    ['/assets/images/logo.png', answer(304, 'image/png'), false],
    ['/assets/images/logo.png', answer(300, 'image/png'), false],
    ['/assets/images/logo.png', answer(199, 'image/png'), false],
    ['/assets/images/logo.png', answer(299, 'image/png'), true],
    // A module, its extension in any case, and parameters after blanks.
    ['/static/worker-a1.MJS', answer(200, 'text/javascript'), true],
    ['/static/worker-a1.mjs', answer(200, 'application/x-javascript ; charset=utf-8'), true],
    ['/static/worker-a1.mjs', answer(200, 'text/javascriptx'), false],
    ['/static/worker-a1.mjs', answer(200, 'x-text/javascript'), false],
    ['/static/PlayGameScreen-a1.js', answer(200, 'x-application/javascript'), false],
    ['/static/index-a1.css', answer(200, 'text/css ; charset=utf-8'), true],
    ['/static/index-a1.css', answer(200, 'text/cssx'), false],
    ['/static/index-a1.css', answer(200, 'x-text/css'), false],
    // Pages: an address with no extension is one, and only a type that starts as a page is one.
    ['/', answer(200, 'text/html'), true],
    ['/deck/readme', answer(200, 'text/html'), true],
    ['/deck.v2/readme', answer(200, 'text/html'), true],
    ['/deck/.config', answer(200, 'text/html'), false],
    ['/deck/words.json', answer(200, 'text/html ; charset=utf-8'), false],
    ['/deck/words.json', answer(200, 'application/x-text/html'), true],
  ])('%s answered %o: %s', (url, response, kept) => {
    expect(isServedAsDeclared(url, response)).toBe(kept);
  });
});
