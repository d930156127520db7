// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

const { execSync } = vi.hoisted(() => ({ execSync: vi.fn() }));
vi.mock('node:child_process', () => ({ execSync }));

describe('size', () => {
  it('builds nothing when imported', async () => {
    await import('./size');
    expect(execSync).not.toHaveBeenCalled();
  });

  it('counts the entry script and the modules it preloads, each once', async () => {
    const { firstScreenScripts } = await import('./size');
    const html = `<!doctype html><head>
      <script type="module" crossorigin src="/static/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/static/react-b2.js">
      <link rel="modulepreload" href="/static/index-a1.js">
      <link rel="stylesheet" href="/static/index-c3.css">
      <script src="/settings.js"></script>
    </head>`;
    expect(firstScreenScripts(html)).toEqual(['/static/index-a1.js', '/static/react-b2.js']);
  });
});
