// The scripts the benchmark runs inside the page, kept as text: tsx would otherwise wrap their
// functions in a helper the page lacks.

// Called from an animation callback: runs `done` once the frame being drawn has been painted (a
// message posted now is handled after that frame).
const WHEN_DRAWN = `((done) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = done;
  channel.port2.postMessage(null);
})`;

// Records the next tap's release and the paint of the first frame that holds `selector`. A tap is
// acted on when the finger lifts; the time between press and release is the harness's own.
// Shown means seen: a dialog drawn ahead stays in the page, hidden, until it is shown, and the
// stock modal's first frame holds it at opacity 0. `laidOut` is the first frame that merely holds
// it in the layout (the timer's end before; for the stock modal only, to compare).
export const ARM_TIMER = `(selector) => {
  const bench = { start: null, painted: null, laidOut: null };
  window.__bench = bench;
  addEventListener('pointerup', (e) => { bench.start ??= e.timeStamp; }, { capture: true, once: true });
  const matches = () => [...document.querySelectorAll(selector)];
  const shown = () => matches().some((e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
  const poll = () => {
    if (bench.start !== null && bench.laidOut === null && matches().some((e) => e.checkVisibility())) {
      ${WHEN_DRAWN}(() => { bench.laidOut ??= performance.now(); });
    }
    if (bench.start !== null && shown()) {
      ${WHEN_DRAWN}(() => { bench.painted = performance.now(); });
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}`;

// From the first script on: the end of the first frame drawn with `selector` in it and on top
// (the game draws its copy of the splash beneath the menu, and nothing may cover what is timed),
// counted from the navigation, and the scripts fetched until then. A promise the harness awaits
// through CDP: polling from Playwright would load its helper script into the page while the app
// starts.
export const PAINT_WATCH = (selector: string) => `(() => {
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  };
  window.__firstPaint = new Promise((resolve) => {
    const poll = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (!element || !onTop(element)) return requestAnimationFrame(poll);
      ${WHEN_DRAWN}(() => resolve({
        at: performance.now(),
        scripts: performance.getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      }));
    };
    requestAnimationFrame(poll);
  });
})()`;

// Resolves once the page has made no change to its DOM for `quietMs` (at most 20 s).
export const SETTLE = `(quietMs) => new Promise((done) => {
  let timer;
  const observer = new MutationObserver(() => { clearTimeout(timer); timer = setTimeout(finish, quietMs); });
  const finish = () => { observer.disconnect(); clearTimeout(cap); requestAnimationFrame(() => requestAnimationFrame(done)); };
  const cap = setTimeout(finish, 20000);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  timer = setTimeout(finish, quietMs);
})`;

// The scrolling element around the first element matching `selector`.
const FIND_LIST = `(selector) => {
  let box = document.querySelector(selector);
  while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  if (!box) throw new Error('No scrolling list around ' + selector);
  return box;
}`;

// Scrolls the list holding `selector` to its end at a steady speed, the way a fling would, and
// counts the frames painted on the way, and those of them that show no tile under any of nine
// points spread over the list (an empty screen while the rows are still to come). A list that
// estimates the rows it has not drawn changes its height on the way: the end is read every frame.
export const SCROLL_TO_END = `(args) => new Promise((done, fail) => {
  const box = (${FIND_LIST})(args.selector);
  const end = () => box.scrollHeight - box.clientHeight;
  const r = box.getBoundingClientRect();
  const probes = [1, 3, 5].flatMap((i) => [1, 3, 5].map((j) => [r.left + (r.width * i) / 6, r.top + (r.height * j) / 6]));
  // A tile under the point, drawn: a disabled pressable (a locked level) takes no pointer, so the
  // point's element is then the row, and the tile is found among the row's own children.
  const onTile = ([x, y]) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (hit.closest(args.selector)) return true;
    return [...hit.children].some((child) => {
      if (!child.matches(args.selector)) return false;
      const t = child.getBoundingClientRect();
      return x >= t.left && x < t.right && y >= t.top && y < t.bottom;
    });
  };
  let frames = 0;
  let empty = 0;
  let first = null;
  const step = (t) => {
    first ??= t;
    frames++;
    box.scrollTop = Math.min(end(), (t - first) * args.pxPerMs);
    if (!probes.some(onTile)) empty++;
    if (box.scrollTop >= end() - 1) done({ frames, empty, ms: t - first, px: end() });
    else if (t - first > 120000) fail(new Error('The list did not reach its end in 120 s'));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

// Elements in the whole page and in the list, and the tiles the list has mounted.
export const COUNT_NODES = `(selector) => {
  const box = (${FIND_LIST})(selector);
  return {
    page: document.getElementsByTagName('*').length,
    list: box.getElementsByTagName('*').length,
    tiles: box.querySelectorAll(selector).length,
  };
}`;

// The game's grid measured in the page: the stock list gets the same geometry in its address.
export const MEASURE_GRID = `(prefix) => {
  const tiles = [...document.querySelectorAll('[aria-label^="' + prefix + '"]')].map((e) => e.getBoundingClientRect());
  const first = tiles[0];
  const columns = tiles.filter((r) => Math.abs(r.top - first.top) < 1).length;
  const below = tiles[columns];
  return {
    columns,
    width: first.width,
    height: first.height,
    gap: columns > 1 ? tiles[1].left - first.right : 0,
    padding: first.left,
    pitch: below ? below.top - first.top : first.height,
  };
}`;

// The centre of the topmost visible element labelled `label`, or null while there is none.
export const FIND_PRESSABLE = `function (label) {
  for (const e of document.querySelectorAll('[aria-label]')) {
    if (e.getAttribute('aria-label') !== label) continue;
    const r = e.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width > 0 && e.contains(document.elementFromPoint(x, y))) return [x, y];
  }
  return null;
}`;
