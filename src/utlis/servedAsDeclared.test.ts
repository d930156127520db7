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

  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
  ])('a script answered with status %i is kept: %s', (status, kept) => {
    expect(isServedAsDeclared('/static/a.js', answer(status, 'text/javascript'))).toBe(kept);
  });

  // Each answer is the page itself; it is kept only where the address names no other file.
  it.each([
    ['a path with no dot', '/play', true],
    ['the root', '/', true],
    ['a page named in capitals', '/INDEX.HTML', true],
    ['a query that names a script', '/play?file=a.js', true],
    ['a fragment that names a script', '/play#a.js', true],
    ['a folder with a dot in it', '/assets.v2/play', true],
    ['a folder that ends in a dot', '/build./play', true],
    ['a dot-file', '/.env', false],
    ['a dot-file in a folder', '/deck/.words', false],
    ['a file in a folder with a dot in it', '/assets.v2/logo.png', false],
    ['a script behind a query', '/static/a.js?v=2', false],
    ['a full address of a style sheet', 'https://cdn.example/a/b.css', false],
  ])('the page answering %s (%s) is kept: %s', (_case, url, kept) => {
    expect(isServedAsDeclared(url, answer(200, 'text/html; charset=utf-8'))).toBe(kept);
  });

  it.each([
    ['text/javascript', true],
    ['application/javascript', true],
    ['text/x-javascript', true],
    ['application/x-javascript', true],
    ['TEXT/JAVASCRIPT', true],
    ['text/javascript;charset=utf-8', true],
    ['text/javascript ; charset=utf-8', true],
    ['text/javascriptx', false],
    ['text/javascript-x', false],
    ['text/javascript x', false],
    ['text/x-x-javascript', false],
    ['image/javascript', false],
    ['text/plain; x=text/javascript', false],
  ])('a script (.js and .mjs) served as %j is kept: %s', (type, kept) => {
    for (const url of ['/static/a.js', '/static/a.mjs', '/static/A.MJS']) {
      expect(isServedAsDeclared(url, answer(200, type)), url).toBe(kept);
    }
  });

  it.each([
    ['text/css', true],
    ['TEXT/CSS', true],
    ['text/css;charset=utf-8', true],
    ['text/css ; charset=utf-8', true],
    ['text/cssx', false],
    ['text/css-x', false],
    ['application/css', false],
    ['text/plain; x=text/css', false],
  ])('a style sheet served as %j is kept: %s', (type, kept) => {
    expect(isServedAsDeclared('/static/a.css', answer(200, type))).toBe(kept);
  });

  it.each([
    ['text/html', false],
    ['TEXT/HTML', false],
    ['text/html;charset=utf-8', false],
    ['text/html ; charset=utf-8', false],
    ['text/htmlx', true],
    ['image/png; x=text/html', true],
    ['application/xhtml+xml', true],
  ])('a picture served as %j is kept: %s', (type, kept) => {
    expect(isServedAsDeclared('/assets/logo.png', answer(200, type))).toBe(kept);
  });
});
