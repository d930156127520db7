/// <reference lib="dom" />
/**
 * What a room takes and costs, on the Firestore and Auth emulators: a host's phone and two
 * joined phones (browser contexts of the production build) play a round. For each tap on the
 * host's phone it times the tap to the frame in which the slower joined phone shows the new
 * word, beside a floor measured in the same run: one page writes a document with the same
 * Firestore SDK and two other pages' listeners see it. It also counts every document write the
 * phones send (read from their write streams) and works out the reads Firestore bills for them.
 * The round runs its 180 s on every phone's own clock, so the ticks and the seat refreshes are
 * written as they are in play.
 *
 *   npx tsx scripts/bench/rooms.ts [--taps 40] [--out bench-rooms.json]
 *
 * It builds the app itself (into dist-bench-rooms), since the build names the emulators.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from '@playwright/test';
import { serveBuild, type ServedBuild } from '../../e2e/support/serveBuild';
import { startAuthEmulator } from '../authEmulator';
import { chromiumPath } from '../chromiumPath';
import { DEMO_PROJECT, loadRules, startEmulator, type RunningEmulator } from '../emulator';
import { runAsScript } from '../runAsScript';
import { emulatorTarget, prepareDeck, seedWords } from '../seed';

const OUT_DIR = 'dist-bench-rooms';
/** The floor's own project, open to all, so it pays for no sign-in and no rules. */
const FLOOR_PROJECT = 'demo-kelmora-bench-floor';
const OPEN_RULES = `rules_version = '2';
service cloud.firestore { match /databases/{db}/documents { match /{doc=**} { allow read, write: if true; } } }`;
/** A whole round (60 ticks of 3 s), and how long fresh verdict buttons ignore taps. */
const ROUND_MS = 60 * 3_000;
const VERDICT_GUARD_MS = 600;
/** How often each phone refreshes its seat (the backend's own period). */
const PRESENCE_MS = 20_000;
/** How long any one step may take before the run is called failed. */
const STEP_LIMIT_MS = 20_000;
/** The product's goal for a tap's echo on the joined phones, at the 90th percentile. */
export const GOAL_P90_MS = 300;

/** Records, on a joined phone, the frame at which each new word is shown. */
const ECHO_PROBE = `(() => {
  window.__name = (f) => f;
  const seen = (window.__echo = []);
  let last = null;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="room-word"]')?.textContent ?? null;
    if (!text || text === last) return;
    last = text;
    requestAnimationFrame(() => seen.push({ word: text, at: Date.now() }));
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** The floor's pages: the same SDK, one document, written by one page and watched by others. */
const FLOOR_ENTRY = `import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getFirestore, onSnapshot, setDoc } from 'firebase/firestore';
window.__floor = (projectId, host, port) => {
  const app = initializeApp({ projectId, apiKey: 'demo-key', appId: 'demo-app' });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, host, port);
  const ref = doc(db, 'floor', 'probe');
  const seen = (window.__seen = {});
  const shown = document.getElementById('n');
  return {
    write: (n) => setDoc(ref, { n }),
    listen: () => new Promise((ready) => onSnapshot(ref, (snapshot) => {
      ready();
      const n = snapshot.get('n');
      if (typeof n !== 'number' || n in seen) return;
      shown.textContent = String(n);
      requestAnimationFrame(() => { seen[n] = Date.now(); });
    })),
  };
};`;

function floorPage(): string {
  const script = execFileSync(
    'npx',
    [
      'esbuild',
      '--bundle',
      '--format=iife',
      '--platform=browser',
      '--minify',
      '--log-level=warning',
    ],
    { input: FLOOR_ENTRY, cwd: process.cwd(), maxBuffer: 64 * 1024 * 1024 },
  ).toString();
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body><p id="n">-</p><script>${script.replace(/<\/script/gi, '<\\/script')}</script></body></html>`;
}

/** A document write as a phone sent it, by what it is for. */
export type WriteKind =
  | 'open'
  | 'seat taken'
  | 'join door'
  | 'publish'
  | 'seat refresh'
  | 'vote'
  | 'leave'
  | 'end'
  | 'other';

interface SentWrite {
  name?: string;
  update?: { name?: string; fields?: Record<string, unknown> };
  delete?: string;
  updateMask?: { fieldPaths?: readonly string[] };
  currentDocument?: { exists?: boolean };
  updateTransforms?: ReadonlyArray<{ fieldPath?: string }>;
}

/** What one write of a phone is, from the document it touches and the fields it names. */
export function writeKind(write: SentWrite): WriteKind {
  const path = write.update?.name ?? write.delete ?? '';
  const fields = write.updateMask?.fieldPaths ?? [];
  const transforms = (write.updateTransforms ?? []).map((t) => t.fieldPath);
  if (/\/rooms\/[^/]+\/live\/state$/.test(path)) return 'publish';
  if (/\/rooms\/[^/]+\/members\/[^/]+$/.test(path)) {
    if (write.delete) return 'leave';
    if (fields.includes('vote')) return 'vote';
    if (write.updateMask && fields.length === 0 && transforms.includes('seenAt'))
      return 'seat refresh';
    return 'seat taken';
  }
  if (/\/rooms\/[^/]+$/.test(path)) {
    if (fields.includes('ended')) return 'end';
    if (transforms.includes('seats')) return fields.length ? 'other' : 'join door';
    if (!write.updateMask) return 'open';
  }
  return 'other';
}

/** The writes in one request of the SDK's write stream (a form of numbered JSON messages). */
export function writesInRequest(body: string): SentWrite[] {
  const form = new URLSearchParams(body);
  const writes: SentWrite[] = [];
  for (const [key, value] of form) {
    if (!/^req\d+___data__$/.test(key)) continue;
    const message = JSON.parse(value) as { writes?: SentWrite[] };
    writes.push(...(message.writes ?? []));
  }
  return writes;
}

type Counts = Partial<Record<WriteKind, number>>;

/** Counts every document write a page sends to Firestore. */
function countWrites(page: Page, counts: Counts): void {
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('Firestore/Write/channel')) return;
    for (const write of writesInRequest(request.postData() ?? '')) {
      const kind = writeKind(write);
      counts[kind] = (counts[kind] ?? 0) + 1;
    }
  });
}

export interface EchoFigures {
  /** Per tap, from the tap to the frame in which the slower joined phone showed its word. */
  samplesMs: number[];
  p50Ms: number;
  p90Ms: number;
}

export interface RoomFigures {
  taps: number;
  app: EchoFigures;
  floor: EchoFigures;
  goalP90Ms: number;
  /** Each kind of write as the three phones sent it over the round. */
  writesMeasured: Counts;
  /** The same, from the host's phone and from the two joined phones together. */
  writesByPhone: { host: Counts; joined: Counts };
  /** The round's figures with the phones of the run, and with a full room. */
  cost: RoomCost;
  full: RoomCost;
}

export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

const echo = (samplesMs: number[]): EchoFigures => ({
  samplesMs,
  p50Ms: percentile(samplesMs, 0.5),
  p90Ms: percentile(samplesMs, 0.9),
});

/** Firestore's list prices per 100,000 operations, an assumption: see the README's date. */
export const PRICES_PER_100K = { read: 0.06, write: 0.18, delete: 0.02 } as const;

export interface RoomCost {
  phones: number;
  /** One round of a room that is open already (the host among the phones). */
  perRound: { writes: number; reads: number; publishes: number };
  /** Opening the room and every phone joining it, once. */
  opening: { writes: number; reads: number };
  /** A match of 4 teams x 3 rounds: twelve such rounds in one room, opening included. */
  match: { writes: number; reads: number };
  /** An hour of rounds back to back, opening included, and its price. */
  hour: { rounds: number; writes: number; reads: number; dollars: number };
  /** The busiest document's sustained writes per second over a round; each seat's. */
  liveWritesPerSecond: number;
  seatWritesPerSecond: number;
}

/**
 * Reads as Firestore bills listeners: each changed document costs one read to every listener
 * that watches it. The host listens to the seats; each joined phone to the round, the seats and
 * the door. A join first reads the door, its own seat and the round, then its listeners read
 * the round, every seat and the door.
 */
export function roomCost(publishesPerRound: number, phones: number, roundMs = ROUND_MS): RoomCost {
  const joined = phones - 1;
  const refreshes = phones * (roundMs / PRESENCE_MS);
  const votes = joined;
  const perRoundWrites = publishesPerRound + refreshes + votes;
  const perRoundReads =
    publishesPerRound * joined + // the round, to each joined phone
    (refreshes + votes) * phones; // a seat, to the host and each joined phone
  // The host's batch (door and seat) and its lobby round; a batch of door and seat per join.
  const openingWrites = 3 + joined * 2;
  let openingReads = 1; // the host's seat listener, on its own seat
  for (let seated = 1; seated < phones; seated++) {
    openingReads += 3 + 1 + (seated + 1) + 1; // gets, then the round, the seats, the door
    openingReads += seated; // the new seat, to the host and the joined phones already in
    openingReads += seated - 1; // the door's count, to the joined phones already in
  }
  const rounds = Math.floor(3_600_000 / roundMs);
  const hourWrites = openingWrites + rounds * perRoundWrites;
  const hourReads = openingReads + rounds * perRoundReads;
  return {
    phones,
    perRound: { writes: perRoundWrites, reads: perRoundReads, publishes: publishesPerRound },
    opening: { writes: openingWrites, reads: openingReads },
    match: {
      writes: openingWrites + 12 * perRoundWrites,
      reads: openingReads + 12 * perRoundReads,
    },
    hour: {
      rounds,
      writes: hourWrites,
      reads: hourReads,
      dollars:
        (hourReads / 100_000) * PRICES_PER_100K.read +
        (hourWrites / 100_000) * PRICES_PER_100K.write,
    },
    liveWritesPerSecond: publishesPerRound / (roundMs / 1000),
    seatWritesPerSecond: 1000 / PRESENCE_MS,
  };
}

const WORD_LETTERS = [...'بتثجحخدذرزسشصضطظعغفقكلمنهوي'];

/** Distinct words, so each tap's word can be told from the one before. */
function benchWords(count: number): Array<{ word: string; imageUrl: string }> {
  const pictures = ['cat.svg', 'dog.svg', 'lion.svg'];
  return Array.from({ length: count }, (_, at) => ({
    word: `${WORD_LETTERS[at % WORD_LETTERS.length]}ا${WORD_LETTERS[Math.floor(at / WORD_LETTERS.length)]}`,
    imageUrl: pictures[at % pictures.length]!,
  }));
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function phone(browser: Browser, contexts: BrowserContext[]): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  contexts.push(context);
  return context.newPage();
}

async function waitText(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === wanted,
    [testId, text] as const,
    { timeout: STEP_LIMIT_MS },
  );
}

async function playRound(
  browser: Browser,
  appUrl: string,
  taps: number,
  counts: { host: Counts; joined: Counts },
): Promise<number[]> {
  const contexts: BrowserContext[] = [];
  try {
    const host = await phone(browser, contexts);
    countWrites(host, counts.host);
    await host.goto(appUrl);
    await button(host, 'دخول').tap();
    await button(host, 'غرفة').tap();
    const link = await host.getByLabel('رابط الغرفة').inputValue({ timeout: STEP_LIMIT_MS });
    const members: Page[] = [];
    for (let at = 0; at < 2; at++) {
      const member = await phone(browser, contexts);
      countWrites(member, counts.joined);
      await member.addInitScript(ECHO_PROBE);
      await member.goto(link);
      await member.getByTestId('room-waiting').waitFor({ timeout: STEP_LIMIT_MS });
      members.push(member);
    }
    await waitText(host, 'room-phones', 'الهواتف في الغرفة: 3 من 12');
    await button(host, 'ابدأ الجولة').tap();
    const word = host.getByTestId('word');
    await word.waitFor({ timeout: STEP_LIMIT_MS });
    const cdp = await host.context().newCDPSession(host);
    const centre = async (name: string) => {
      const box = await button(host, name).boundingBox();
      if (!box) throw new Error(`no ${name} button`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const points = { choose: await centre('اختيار'), skip: await centre('تجاوز') };
    const samples: number[] = [];
    for (let tap = 0; tap < taps; tap++) {
      const before = (await word.textContent()) ?? '';
      for (const member of members) await waitText(member, 'room-word', before);
      const point = tap % 2 ? points.skip : points.choose;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      const tappedAt = Date.now();
      // The play screen acts as the finger lifts.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await host.waitForFunction(
        (shown) => document.querySelector('[data-testid="word"]')?.textContent !== shown,
        before,
        { timeout: STEP_LIMIT_MS },
      );
      const next = (await word.textContent()) ?? '';
      const shownAt: number[] = [];
      for (const member of members) {
        const handle = await member.waitForFunction(
          ([wanted, since]) =>
            (window as unknown as { __echo: Array<{ word: string; at: number }> }).__echo.find(
              (entry) => entry.word === wanted && entry.at >= since,
            )?.at,
          [next, tappedAt] as const,
          { timeout: STEP_LIMIT_MS },
        );
        shownAt.push((await handle.jsonValue()) as number);
      }
      samples.push(Math.max(...shownAt) - tappedAt);
    }
    // The rest of the round runs on the host's own clock, every tick written as it comes.
    for (const member of members)
      await member.getByTestId('room-tally').waitFor({ timeout: ROUND_MS + STEP_LIMIT_MS });
    const votes = ['فوز', 'خسارة'];
    for (const [at, member] of members.entries()) {
      await button(member, votes[at]!).tap();
      await waitText(
        host,
        'room-tally',
        `الأصوات: فوز 1 · خسارة ${at} · لم يصوّت ${members.length - at - 1}`,
      );
    }
    // Fresh verdict buttons take no tap for a moment: tap again until the verdict is in.
    const result = host.getByRole('button', { name: 'العب', exact: true });
    for (let attempt = 0; !(await result.isVisible()); attempt++) {
      if (attempt * VERDICT_GUARD_MS > STEP_LIMIT_MS) throw new Error('the verdict was not taken');
      await button(host, 'فوز').tap();
      await result.waitFor({ timeout: VERDICT_GUARD_MS }).catch(() => {});
    }
    for (const member of members) await waitText(member, 'room-verdict', 'حكم المضيف: فوز');
    return samples;
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
}

export async function floorRound(
  browser: Browser,
  firestore: RunningEmulator,
  writes: number,
): Promise<number[]> {
  await loadRules(firestore.address, FLOOR_PROJECT, OPEN_RULES);
  const html = floorPage();
  // A server on the loopback address: the browser lets only such a page reach the emulator.
  const server = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const floorUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const contexts: BrowserContext[] = [];
  try {
    const open = async () => {
      const page = await phone(browser, contexts);
      page.on('console', (message) => console.log(`floor page: ${message.text()}`));
      page.on('pageerror', (error) => console.log(`floor page error: ${error.message}`));
      await page.goto(floorUrl);
      await page.evaluate(
        ([project, host, port]) => {
          const w = window as unknown as {
            __floor: (p: string, h: string, n: number) => unknown;
            floor: unknown;
          };
          w.floor = w.__floor(project, host, port);
        },
        [FLOOR_PROJECT, firestore.host, firestore.port] as const,
      );
      return page;
    };
    type FloorWindow = { floor: { write(n: number): Promise<void>; listen(): Promise<void> } };
    const writer = await open();
    const listeners = [await open(), await open()];
    // A first write, so the listeners' first snapshot is of a document that stands.
    await writer.evaluate(() => (window as unknown as FloorWindow).floor.write(0));
    for (const page of listeners)
      await page.evaluate(() => (window as unknown as FloorWindow).floor.listen());
    const samples: number[] = [];
    for (let n = 1; n <= writes; n++) {
      const wroteAt = Date.now();
      await writer.evaluate((k) => (window as unknown as FloorWindow).floor.write(k), n);
      const seen: number[] = [];
      for (const page of listeners) {
        const handle = await page.waitForFunction(
          (k) => (window as unknown as { __seen: Record<number, number> }).__seen[k],
          n,
          { timeout: STEP_LIMIT_MS },
        );
        seen.push((await handle.jsonValue()) as number);
      }
      samples.push(Math.max(...seen) - wroteAt);
    }
    return samples;
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
    server.close();
  }
}

export async function roomsBench(
  browser: Browser,
  { taps = 40, log = console.log }: { taps?: number; log?: (line: string) => void } = {},
): Promise<RoomFigures> {
  const [firestore, auth] = await Promise.all([startEmulator(), startAuthEmulator()]);
  let served: ServedBuild | undefined;
  try {
    const defaults = {
      config: { projectId: DEMO_PROJECT, apiKey: 'demo-key', appId: 'demo-app' },
      emulatorHosts: { firestore: firestore.address, auth: auth.address },
    };
    served = await serveBuild(OUT_DIR, { FIREBASE_DEFAULTS: JSON.stringify(defaults) });
    await seedWords(
      emulatorTarget(firestore.address),
      prepareDeck(benchWords(taps + 20), `${served.url}deck/images/`),
    );
    const byPhone = { host: {}, joined: {} };
    const app = echo(await playRound(browser, served.url, taps, byPhone));
    log(`rooms: tap to the joined phones' frame, p50 ${app.p50Ms} ms, p90 ${app.p90Ms} ms`);
    const floor = echo(await floorRound(browser, firestore, taps));
    log(
      `rooms: floor, a write to another page's listener, p50 ${floor.p50Ms} ms, p90 ${floor.p90Ms} ms`,
    );
    // The lobby's round is written once at the opening; every other publish is the round's.
    const counts: Counts = { ...byPhone.host };
    for (const [kind, count] of Object.entries(byPhone.joined) as Array<[WriteKind, number]>)
      counts[kind] = (counts[kind] ?? 0) + count;
    const publishes = (counts.publish ?? 0) - 1;
    return {
      taps,
      app,
      floor,
      goalP90Ms: GOAL_P90_MS,
      writesMeasured: counts,
      writesByPhone: byPhone,
      cost: roomCost(publishes, 3),
      full: roomCost(publishes, 12),
    };
  } finally {
    served?.stop();
    await Promise.all([firestore.stop(), auth.stop()]);
  }
}

/** The lines the bench prints for these figures, each with its floor. */
export function roomsTable(figures: RoomFigures): Record<string, string> {
  const { app, floor, cost, full } = figures;
  const measured = Object.entries(figures.writesMeasured)
    .map(([kind, count]) => `${kind} ${count}`)
    .join(', ');
  const rows: Record<string, string> = {
    [`room: tap to the new word on the joined phones, ${figures.taps} taps (p50 / p90)`]: `${app.p50Ms} / ${app.p90Ms} ms (goal: p90 within ${figures.goalP90Ms} ms)`,
    '  floor: a write seen by two other pages’ listeners (p50 / p90)': `${floor.p50Ms} / ${floor.p90Ms} ms`,
    'room: writes the three phones sent, opening and round': measured,
    '  of them from the two joined phones': Object.entries(figures.writesByPhone.joined)
      .map(([kind, count]) => `${kind} ${count}`)
      .join(', '),
  };
  for (const c of [cost, full]) {
    rows[`room, ${c.phones} phones: a round, writes / reads`] =
      `${c.perRound.writes} / ${c.perRound.reads} (${c.perRound.publishes} publishes)`;
    rows[`room, ${c.phones} phones: 4 teams x 3 rounds, opening included`] =
      `${c.match.writes} / ${c.match.reads}`;
    rows[`room, ${c.phones} phones: an hour of rounds back to back`] =
      `${c.hour.writes} / ${c.hour.reads}, ${c.hour.dollars.toFixed(3)} USD`;
  }
  rows['room: writes per second on the round’s document / on each seat'] =
    `${cost.liveWritesPerSecond.toFixed(2)} / ${cost.seatWritesPerSecond.toFixed(2)}`;
  return rows;
}

async function cli(args: readonly string[]): Promise<void> {
  const value = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const out = value('--out') ?? 'bench-rooms.json';
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const figures = await roomsBench(browser, { taps: Number(value('--taps') ?? 40) });
    console.table(roomsTable(figures));
    writeFileSync(
      out,
      `${JSON.stringify({ date: new Date().toISOString(), rooms: figures }, null, 2)}\n`,
    );
    console.log(`written to ${out}`);
  } finally {
    await browser.close();
  }
}

runAsScript(import.meta.url, () => cli(process.argv.slice(2)));
