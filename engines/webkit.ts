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
  // A driver holds one session at a time: the second phone has a driver of its own.
  const drivers: ChildProcess[] = [];
  // A run cut short leaves no driver (and so no browser) behind.
  process.on('exit', () => drivers.forEach((driver) => driver.kill()));
  const servers = {
    first: await startDriver(port, drivers),
    second: await startDriver(port + 1, drivers),
  };
  const folder = mkdtempSync(join(tmpdir(), 'engines-webkit-'));
  const script = join(folder, 'preload.js');
  writeFileSync(script, preload);
  const sessions: WebDriver[] = [];
  return {
    name: 'webkit',
    async open(profile, size = PHONE) {
      const log = join(folder, `${profile}-console.log`);
      writeFileSync(log, '');
      const session = await new Builder()
        .usingServer(servers[profile])
        .withCapabilities({
          browserName: 'kelmora-webkit-shell',
          'webkitgtk:browserOptions': {
            binary: SHELL,
            args: [
              '--automation',
              `--size=${size.width}x${size.height}`,
              `--preload=${script}`,
              `--console-log=${log}`,
              `--profile=${join(folder, profile)}`,
            ],
          },
        })
        .build();
      sessions.push(session);
      // The driver times each call with the page's timers, which the suite's clock moves on by
      // minutes at a time: its limit lies beyond any jump (the suite keeps its own per check).
      await session.manage().setTimeouts({ script: 2_000_000_000 });
      return webkitTab(session, log);
    },
    async closeTabs() {
      for (const session of sessions.splice(0)) await session.quit().catch(() => undefined);
    },
    async stop() {
      for (const session of sessions) await session.quit().catch(() => undefined);
      for (const driver of drivers) driver.kill();
    },
  };
}

async function startDriver(port: number, drivers: ChildProcess[]): Promise<string> {
  drivers.push(spawn('WebKitWebDriver', [`--port=${port}`], { stdio: 'ignore' }));
  const server = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 15_000;
  while (
    !(await fetch(`${server}/status`).then(
      (r) => r.ok,
      () => false,
    ))
  ) {
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not start on ${port}`);
    await new Promise((done) => setTimeout(done, 100));
  }
  return server;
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
    screenshot: async () => Buffer.from(await session.takeScreenshot(), 'base64'),
    // The engine writes each console message on its error output, its own warnings too.
    engineErrors: () =>
      readFileSync(log, 'utf8')
        .split('\n')
        .filter((line) => /CONSOLE (\w+ )?ERROR/.test(line)),
    close: () => session.quit(),
  };
}
