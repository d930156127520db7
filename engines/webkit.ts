import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import { PHONE, type Engine, type Tab } from './tab';

const SHELL = resolve('engines/webkit-shell.py');

/**
 * WebKitGTK through WebKitWebDriver, in a window of phone size: the driver starts the small
 * GTK shell beside this file, one process (and one profile) per session.
 */
export async function startWebKit(port: number, preload: string): Promise<Engine> {
  const driver: ChildProcess = spawn('WebKitWebDriver', [`--port=${port}`], { stdio: 'ignore' });
  const server = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 15_000;
  while (
    !(await fetch(`${server}/status`).then(
      (r) => r.ok,
      () => false,
    ))
  ) {
    if (Date.now() > deadline) throw new Error('WebKitWebDriver did not start');
    await new Promise((done) => setTimeout(done, 100));
  }
  const folder = mkdtempSync(join(tmpdir(), 'engines-webkit-'));
  const script = join(folder, 'preload.js');
  writeFileSync(script, preload);
  const sessions: WebDriver[] = [];
  return {
    name: 'webkit',
    async open(profile) {
      const log = join(folder, `${profile}-console.log`);
      writeFileSync(log, '');
      const session = await new Builder()
        .usingServer(server)
        .withCapabilities({
          browserName: 'kelmora-webkit-shell',
          'webkitgtk:browserOptions': {
            binary: SHELL,
            args: [
              '--automation',
              `--size=${PHONE.width}x${PHONE.height}`,
              `--preload=${script}`,
              `--console-log=${log}`,
              `--profile=${join(folder, profile)}`,
            ],
          },
        })
        .build();
      sessions.push(session);
      return webkitTab(session, log);
    },
    async closeTabs() {
      for (const session of sessions.splice(0)) await session.quit().catch(() => undefined);
    },
    async stop() {
      for (const session of sessions) await session.quit().catch(() => undefined);
      driver.kill();
    },
  };
}

function webkitTab(session: WebDriver, log: string): Tab {
  return {
    async goto(url) {
      await session.get(url);
    },
    run: (expression) => session.executeScript(`return (${expression});`),
    async tapAt({ x, y }) {
      await session
        .actions({ async: true })
        .move({ x, y, origin: Origin.VIEWPORT })
        .press()
        .release()
        .perform();
    },
    async type(text) {
      await session.switchTo().activeElement().sendKeys(text);
    },
    async back() {
      await session.navigate().back();
    },
    url: () => session.getCurrentUrl(),
    // The engine writes each console message on its error output, its own warnings too.
    engineErrors: () =>
      readFileSync(log, 'utf8')
        .split('\n')
        .filter((line) => /CONSOLE (\w+ )?ERROR/.test(line)),
    close: () => session.quit(),
  };
}
