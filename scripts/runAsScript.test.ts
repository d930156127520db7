// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isEntryScript } from './runAsScript';

const run = promisify(execFile);
const helper = path.resolve(import.meta.dirname, 'runAsScript.ts');
const tsx = path.resolve(import.meta.dirname, '../node_modules/.bin/tsx');

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'run-as-script-'));
  const guard = `import { runAsScript } from ${JSON.stringify(pathToFileURL(helper).href)};`;
  await writeFile(
    path.join(dir, 'command.ts'),
    `${guard}\nrunAsScript(import.meta.url, () => console.log('ran'));\nexport const loaded = true;\n`,
  );
  await writeFile(
    path.join(dir, 'importer.ts'),
    `import { loaded } from './command.ts';\nconsole.log('imported', loaded);\n`,
  );
  await writeFile(
    path.join(dir, 'failing.ts'),
    `${guard}\nrunAsScript(import.meta.url, async () => {\n  throw new Error('deck refused', { cause: new Error('no picture') });\n});\n`,
  );
  await symlink(path.join(dir, 'command.ts'), path.join(dir, 'linked.ts'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

describe('isEntryScript', () => {
  it.each([
    ['the same file', 'command.ts', true],
    ['a symbolic link to it', 'linked.ts', true],
    ['another file', 'importer.ts', false],
  ])('is %s: %s', (_case, entry, expected) => {
    const url = pathToFileURL(path.join(dir, 'command.ts')).href;
    expect(isEntryScript(url, path.join(dir, entry))).toBe(expected);
  });

  it('is false without an entry script or for a module that is not a file', () => {
    expect(isEntryScript(pathToFileURL(helper).href, undefined)).toBe(false);
    expect(isEntryScript('data:text/javascript,1', helper)).toBe(false);
  });
});

describe('runAsScript', () => {
  it('runs the command when Node starts on the module, relative path or not', async () => {
    expect((await run(tsx, ['command.ts'], { cwd: dir })).stdout).toBe('ran\n');
    expect((await run(tsx, [path.join(dir, 'linked.ts')])).stdout).toBe('ran\n');
  });

  it('runs nothing when the module is imported', async () => {
    expect((await run(tsx, ['importer.ts'], { cwd: dir })).stdout).toBe('imported true\n');
  });

  it('reports a failure with its causes and exits with code 1', async () => {
    const failure = await run(tsx, ['failing.ts'], { cwd: dir }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 1, stderr: 'deck refused\n  caused by: no picture\n' });
  });
}, 30_000);
