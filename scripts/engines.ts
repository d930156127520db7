// The cross-engine suite: the whole game path in Firefox ESR (WebDriver BiDi) and WebKitGTK
// (WebKitWebDriver), at phone size, against the production build served as hosted.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { startFirefox } from '../engines/firefox';
import { AXE_JOURNEY } from '../engines/axe';
import { JOURNEYS, onOffline, type Journey } from '../engines/journeys';
import { MATCH_JOURNEY } from '../engines/match';
import { SIDEWAYS_JOURNEY } from '../engines/sideways';
import type { Engine } from '../engines/tab';
import { startWebKit } from '../engines/webkit';
import { buildApp, serveFolder, type ServedBuild } from '../e2e/support/serveBuild';
import { runAsScript } from './runAsScript';

// A setting, so several checkouts can run the suite side by side: the site, the driver and the
// offline copies take this port and the few after it.
const PORT = Number(process.env.ENGINES_PORT || 4350);
const OUT_DIR = 'test-results/engines-dist';
const JOURNEY_TIMEOUT_MS = 120_000;

const onPath = (command: string): string | undefined => {
  const found = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
};

interface EngineSetup {
  name: string;
  /** Why the engine cannot run here; undefined where it can. */
  missing?: string;
  start(preload: string): Promise<Engine>;
}

function engineSetups(): EngineSetup[] {
  const firefox = process.env.FIREFOX_PATH || onPath('firefox-esr');
  const webkitDriver = onPath('WebKitWebDriver');
  const shellRuns =
    spawnSync('/usr/bin/python3', [
      '-c',
      "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1')",
    ]).status === 0;
  return [
    {
      name: 'firefox',
      missing: firefox ? undefined : 'no firefox-esr on the PATH (nor FIREFOX_PATH)',
      start: (preload) => startFirefox(firefox ?? '', preload),
    },
    {
      name: 'webkit',
      missing: !webkitDriver
        ? 'no WebKitWebDriver on the PATH (Debian: webkit2gtk-driver)'
        : !shellRuns
          ? 'python3-gi with WebKit2 4.1 (gir1.2-webkit2-4.1) is missing for the phone-sized shell'
          : !process.env.DISPLAY && !onPath('Xvfb')
            ? 'no display and no Xvfb (Debian: xvfb)'
            : undefined,
      start: (preload) => startWebKit(PORT + 1, preload),
    },
  ];
}

/** A display of its own where there is none, for WebKit's window. */
async function startDisplay(): Promise<ChildProcess | undefined> {
  if (process.env.DISPLAY) return undefined;
  const server = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
  );
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    server.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    server.on('exit', () => reject(new Error('Xvfb did not start')));
  });
  process.env.DISPLAY = `:${display}`;
  return server;
}

/** A silent sound sink, so that audio contexts start where the machine has no sound card. */
function startSoundSink(): void {
  if (!onPath('pulseaudio')) return console.log('note: no pulseaudio; sound may not start');
  spawnSync('pulseaudio', ['--start', '--exit-idle-time=-1'], { stdio: 'ignore' });
  const sinks = spawnSync('pactl', ['list', 'short', 'sinks'], { encoding: 'utf8' });
  if (!sinks.stdout?.trim())
    spawnSync('pactl', ['load-module', 'module-null-sink', 'sink_name=silent'], {
      stdio: 'ignore',
    });
}

type Outcome = 'passed' | 'failed' | 'skipped' | 'known fault';

async function runJourney(
  engine: Engine,
  journey: Journey,
  site: ServedBuild,
  port: number,
): Promise<{ outcome: Outcome; detail?: string }> {
  let own: ServedBuild | undefined;
  try {
    let base = site.url;
    if (journey.ownServer) {
      own = await serveFolder(OUT_DIR, { port });
      base = own.url;
      const served = own;
      onOffline(async () => served.stop());
    }
    await withTimeout(journey.run(engine, base), JOURNEY_TIMEOUT_MS);
    if (journey.knownFault?.engine === engine.name)
      return {
        outcome: 'failed',
        detail: `passes now: the known fault is gone, so drop its mark (${journey.knownFault.fault})`,
      };
    return { outcome: 'passed' };
  } catch (error) {
    const detail =
      error instanceof Error
        ? process.env.ENGINES_STACKS
          ? (error.stack ?? error.message)
          : error.message
        : String(error);
    if (journey.knownFault?.engine === engine.name)
      return { outcome: 'known fault', detail: `${journey.knownFault.fault}: ${detail}` };
    return { outcome: 'failed', detail };
  } finally {
    await engine.closeTabs();
    own?.stop();
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    work,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no end within ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main(): Promise<void> {
  // ENGINES=webkit, ENGINES_ONLY=<words of a journey's name>: a part of the suite, while working on it.
  const only = process.env.ENGINES_ONLY;
  const journeys = [...JOURNEYS, MATCH_JOURNEY, SIDEWAYS_JOURNEY, AXE_JOURNEY].filter(
    (journey) => !only || journey.name.includes(only),
  );
  const setups = engineSetups().filter(
    (setup) => !process.env.ENGINES || process.env.ENGINES.split(',').includes(setup.name),
  );
  const counts: Record<Outcome, number> = { passed: 0, failed: 0, skipped: 0, 'known fault': 0 };
  const runnable = setups.filter((setup) => !setup.missing);
  for (const setup of setups.filter((s) => s.missing)) {
    console.log(`${setup.name}: skipped, ${setup.missing}`);
    counts.skipped += journeys.length;
  }
  const stopDisplay = runnable.some((s) => s.name === 'webkit') ? await startDisplay() : undefined;
  let site: ServedBuild | undefined;
  try {
    if (runnable.length) {
      startSoundSink();
      // The production build on the built-in deck.
      buildApp(OUT_DIR, { FIREBASE_DEFAULTS: '' });
      site = await serveFolder(OUT_DIR, { port: PORT });
    }
    const preload = readFileSync('engines/preload.js', 'utf8');
    for (const [index, setup] of runnable.entries()) {
      const began = Date.now();
      const engine = await setup.start(preload);
      try {
        for (const journey of journeys) {
          const started = Date.now();
          const { outcome, detail } = await runJourney(
            engine,
            journey,
            site as ServedBuild,
            PORT + 3 + index,
          );
          counts[outcome]++;
          const seconds = ((Date.now() - started) / 1000).toFixed(1);
          console.log(`${setup.name}: ${outcome} ${journey.name} (${seconds} s)`);
          if (detail) console.log(`    ${detail.replace(/\n/g, '\n    ')}`);
        }
      } finally {
        await engine.stop();
      }
      console.log(`${setup.name}: ${((Date.now() - began) / 1000).toFixed(1)} s in all`);
    }
  } finally {
    site?.stop();
    stopDisplay?.kill();
  }
  const known = counts['known fault'] ? `, ${counts['known fault']} known fault` : '';
  console.log(
    `${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped${known}`,
  );
  process.exitCode = counts.failed ? 1 : 0;
}

runAsScript(import.meta.url, () => main());
