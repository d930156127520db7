// Runs in each page of the cross-engine suite before the page's own scripts: a clock the suite
// can move on, recorders of what a player cannot see, and lookups by the names a player reads.
(() => {
  if (window.__engines) return;

  // The clock: runs as the real one, and jumps ahead when the suite says, firing every timer
  // that falls due on the way, in order.
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const realPerformanceNow = performance.now.bind(performance);
  const RealDate = window.Date;
  let offset = 0;
  let nextId = 1;
  const timers = new Map();
  const now = () => realPerformanceNow() + offset;
  const arm = (timer) => {
    realClearTimeout(timer.real);
    timer.real = realSetTimeout(() => fire(timer.id), Math.max(0, timer.due - now()));
  };
  const fire = (id) => {
    const timer = timers.get(id);
    if (!timer) return;
    if (timer.due > now() + 1) return arm(timer);
    if (timer.every === undefined) timers.delete(id);
    else {
      timer.due += timer.every;
      arm(timer);
    }
    timer.run(...timer.args);
  };
  const schedule = (run, delay, args, repeat) => {
    if (typeof run !== 'function') throw new TypeError('timers take functions only');
    const wait = Math.max(0, Number(delay) || 0);
    const timer = {
      id: nextId++,
      run,
      args,
      due: now() + wait,
      every: repeat ? Math.max(1, wait) : undefined,
    };
    timers.set(timer.id, timer);
    arm(timer);
    return timer.id;
  };
  const clear = (id) => {
    const timer = timers.get(id);
    if (timer) realClearTimeout(timer.real);
    timers.delete(id);
  };
  window.setTimeout = (run, delay, ...args) => schedule(run, delay, args, false);
  window.setInterval = (run, delay, ...args) => schedule(run, delay, args, true);
  window.clearTimeout = clear;
  window.clearInterval = clear;
  performance.now = now;
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  window.Date = ShiftedDate;
  const jump = (ms) => {
    const end = now() + ms;
    for (let fired = 0; fired < 100000; fired++) {
      let first;
      for (const timer of timers.values()) if (!first || timer.due < first.due) first = timer;
      if (!first || first.due > end) break;
      offset += Math.max(0, first.due - now());
      fire(first.id);
    }
    offset += Math.max(0, end - now());
  };

  // What went wrong in the page: console errors, uncaught errors, policy violations.
  const errors = [];
  const violations = [];
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    errors.push(`console.error: ${args.map(String).join(' ')}`);
    consoleError(...args);
  };
  window.addEventListener(
    'error',
    (event) => {
      if (event instanceof ErrorEvent) errors.push(`uncaught: ${event.message}`);
    },
    true,
  );
  window.addEventListener('unhandledrejection', (event) =>
    errors.push(`unhandled rejection: ${String(event.reason)}`),
  );
  document.addEventListener(
    'securitypolicyviolation',
    (event) => violations.push(`${event.effectiveDirective} ${event.blockedURI || '(inline)'}`),
    true,
  );

  // Hand-overs that would leave the page: a mailto: link and a download are kept, not followed.
  const handOvers = [];
  // The page's policy lets it fetch no blob: address, so each one is remembered as it is made.
  const blobs = new Map();
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const address = createObjectURL(object);
    if (object instanceof Blob) blobs.set(address, object);
    return address;
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.protocol === 'mailto:')
      return void handOvers.push({ kind: 'mailto', href: this.href });
    if (this.download) {
      const entry = { kind: 'download', name: this.download, bytes: 0, png: false };
      handOvers.push(entry);
      const blob = blobs.get(this.href);
      if (blob)
        void blob
          .slice(0, 8)
          .arrayBuffer()
          .then((body) => {
            const head = new Uint8Array(body);
            entry.bytes = blob.size;
            entry.png = head[0] === 0x89 && String.fromCharCode(...head.slice(1, 4)) === 'PNG';
          });
      return;
    }
    return click.call(this);
  };
  window.close = () => void handOvers.push({ kind: 'close' });

  // Sound: each sound started, with the state of its audio context at that moment.
  const sounds = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    sounds.push({ state: this.context.state, seconds: this.buffer ? this.buffer.duration : 0 });
    return start.apply(this, args);
  };
  const media = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    sounds.push({ state: 'media', src: this.currentSrc || this.src });
    return media.call(this);
  };

  // Lookups by what a player reads.
  const words = (element) => {
    const parts = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) parts.push(walker.currentNode.data);
    return parts.join(' ');
  };
  const label = (element) =>
    (element.getAttribute('aria-label') || words(element))
      .replace(/[\u2066-\u2069\u200e\u200f]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return (
      box.width > 0 &&
      box.height > 0 &&
      style.visibility !== 'hidden' &&
      !element.closest('[inert]')
    );
  };
  const controls = () =>
    [...document.querySelectorAll('button, [role="button"], a[href], input, textarea')].filter(
      shown,
    );
  const byName = (name) => controls().find((element) => label(element) === name);
  const field = (name) => {
    for (const element of document.querySelectorAll('input, textarea')) {
      const own = element.labels?.[0]?.textContent?.replace(/\s+/g, ' ').trim();
      if ((own === name || element.getAttribute('aria-label') === name) && shown(element))
        return element;
    }
    return undefined;
  };
  const centre = (element) => {
    if (!element) return null;
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  };

  // Where a letter's ink starts and ends, drawn alone and with a mark, in the app's font.
  const inkRows = (text, font) => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 160;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    context.font = font;
    context.fillStyle = '#000';
    context.textBaseline = 'alphabetic';
    context.fillText(text, 80, 100);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let top = -1;
    let bottom = -1;
    for (let y = 0; y < canvas.height; y++)
      for (let x = 0; x < canvas.width; x++)
        if (data[(y * canvas.width + x) * 4 + 3] > 64) {
          if (top < 0) top = y;
          bottom = y;
          break;
        }
    return { top, bottom };
  };
  const glyphs = async (family) => {
    const font = `40px "${family}"`;
    await document.fonts.load(font, 'اًبِ');
    return {
      loaded: document.fonts.check(font, 'اًبِ'),
      alef: inkRows('ا', font),
      withTanween: inkRows('اً', font),
      beh: inkRows('ب', font),
      withKasra: inkRows('بِ', font),
    };
  };

  window.__engines = {
    // Once the driver's call has returned: a driver may time its own call with the page's timers.
    jump: (ms) => void realSetTimeout(() => jump(ms), 0),
    errors,
    violations,
    handOvers,
    sounds,
    glyphs,
    label,
    centreOf: (name) => centre(byName(name)),
    centreOfField: (name) => centre(field(name)),
    fieldValue: (name) => field(name)?.value,
    selectField: (name) => {
      field(name)?.select();
      return true;
    },
    has: (name) => byName(name) !== undefined,
    text: () => document.body?.innerText ?? '',
  };
})();
