// A seeded random player for the web preview: taps, back and forward, reloads, typed addresses,
// resets and hints, the daily five with a clock moved across midnight, settings and the ending,
// with the game's invariants checked after every action.
import type { ConsoleMessage, Page } from '@playwright/test';

import en from '../../assets/translations/en-US.json';
import ru from '../../assets/translations/ru-RU.json';
import tr from '../../assets/translations/tr-TR.json';
import type { TranslationKey } from '../../src/i18n/translations';
import { seededRandom } from '../../tools/catalogue/random';

export type FailureKind =
  | 'page error'
  | 'console error'
  | 'unhandled rejection'
  | 'progress out of range'
  | 'unexplained progress change'
  | 'level above progress'
  | 'dialog over another screen'
  | 'no control'
  | 'daily answers lost'
  | 'daily streak untrue'
  | 'standings disagree';

export interface Failure {
  kind: FailureKind;
  step: number;
  detail: string;
}

export interface MonkeyResult {
  seed: number;
  actions: number;
  failures: Failure[];
  trail: string[];
}

const ADDRESSES = [
  '/',
  '/selectLevel',
  '/quizScreen',
  '/howToPlay',
  '/languages',
  '/otherGames',
  '/daily',
  '/settings',
  '/atlas',
  '/end',
  '/practice',
  '/SelectLevel',
  '/no-such-screen',
];
const AD_OUTCOMES = ['loadFails', 'closedEarly', 'rewarded', undefined] as const;
const NO_CONTROL_MS = 5000;
const SETTLE_MS = 120;
const FADE_MS = 600;

// The player may switch the interface language at any time: titles are matched in all three.
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const inEveryLanguage = (...keys: TranslationKey[]) =>
  [en, ru, tr].flatMap((texts) => keys.map((key) => escaped(texts[key]))).join('|');
const LEVEL_LIST_TITLE = /^Choose level$/;
const BACK_BUTTON = new RegExp(`^(?:${inEveryLanguage('correctAnswerDialogMenuBackText')})$`);
const NEXT_BUTTON = new RegExp(
  `^(?:${inEveryLanguage('correctAnswerDialogPlayAgainButtonText')})$`,
);
const QUIZ_TITLE = new RegExp(`^(?:${inEveryLanguage('questionText')}) (\\d+)$`);
const RESET_BUTTON = new RegExp(`^(?:${inEveryLanguage('resetProgressButtonLabel')})$`);
/** A level tile's label in any language, its number and status put in as `id` and `status`. */
const tileLabel = (id: string, status: string) =>
  new RegExp(
    `^(?:${[en, ru, tr]
      .map((texts) =>
        escaped(texts.levelTileLabel)
          .replace(escaped('{{id}}'), id)
          .replace(escaped('{{status}}'), status),
      )
      .join('|')})$`,
  );
/** Matches `key`'s text in any language with its {{value}} placeholders as capture groups. */
const filled = (key: TranslationKey) =>
  [en, ru, tr]
    .map((texts) => escaped(texts[key]).replace(/\\\{\\\{\w+\\\}\\\}/g, '(\\d+)'))
    .join('|');
const IDENTIFIED = new RegExp(
  `^(?:${inEveryLanguage('atlasIdentified')}): (?:${filled('atlasOf')})$`,
);
const DAILY_DAY = new RegExp(`^(?:${filled('dailyDay')})$`);
const DAILY_STREAK = new RegExp(`^(?:${inEveryLanguage('dailyStreak')}): (\\d+)$`);
const TILE_ABOVE_1 = tileLabel('(?:[2-9]|\\d\\d+)', '.+');
const TILE_1_CURRENT = tileLabel('1', `(?:${inEveryLanguage('levelCurrent')})`);

// Dialog titles and the header title of the screen each one belongs to.
const DIALOG_OWNERS: [RegExp, RegExp][] = [
  [/^You will lose all your progress\.$/, LEVEL_LIST_TITLE],
  [
    new RegExp(
      `^(?:${inEveryLanguage('answerJokerAdDialogTitleText', 'correctAnswerDialogTitle', 'wrongAnswerDialogTitle')})$`,
    ),
    QUIZ_TITLE,
  ],
  [/^Rewarded ad$/, QUIZ_TITLE],
];

/** The dialogs shown over a screen that is not theirs. */
function foreignDialogs({ dialogs, titles }: Snapshot): string[] {
  return dialogs.filter((dialog) => {
    const owner = DIALOG_OWNERS.find(([d]) => d.test(dialog))![1];
    return !titles.some((title) => owner.test(title));
  });
}

/** What one look at the page finds; computed inside the page. */
interface Snapshot {
  progress: unknown;
  levels: number | null;
  quizLevel: number | null;
  /** The label of the quiz's right card, whose letter the stored catalogue gives. */
  rightCard: string | null;
  dialogs: string[];
  titles: string[];
  controls: Control[];
  /** The stored record of daily fives, as text. */
  daily: string | null;
  /** The accessible labels and headings shown, for the figures the checks read. */
  labels: string[];
}

interface Control {
  label: string;
  x: number;
  y: number;
}

/** The patterns the page matches titles with, as sources (a RegExp does not cross into it). */
const PATTERNS = {
  owners: DIALOG_OWNERS.map(([dialog, screen]) => [dialog.source, screen.source]),
  quizTitle: QUIZ_TITLE.source,
  listTitle: LEVEL_LIST_TITLE.source,
};

function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(({ owners, quizTitle, listTitle }) => {
    const read = (key: string) => {
      const text = window.localStorage.getItem(`pref.${key}`);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    };
    let questions: { id: number; answer: string; [k: string]: unknown }[] = [];
    try {
      // one-place exempt: this runs in the page, which cannot import src/data/catalogue.ts
      questions = JSON.parse(read('questionData') as string).Easy[0].tr[0].questions;
    } catch {
      // no catalogue copy yet
    }
    // Painted: a faded-out layer (opacity 0) shows nothing to the player.
    const shown = (e: Element) =>
      e.checkVisibility({ opacityProperty: true, visibilityProperty: true } as never);
    // Header titles are headings; a dialog is an alert (or the ad's dialog) named by its title.
    const titles = [...document.querySelectorAll('[role=heading], h1')]
      .filter(shown)
      .map((e) => (e.textContent ?? '').trim())
      .filter((t) => new RegExp(quizTitle).test(t) || new RegExp(listTitle).test(t));
    const dialogs = [...document.querySelectorAll('[role=alert], [role=dialog]')]
      .filter(shown)
      .map((e) => e.getAttribute('aria-label') ?? '')
      .filter((t) => owners.some(([dialog]) => new RegExp(dialog).test(t)));
    const quizMatch = titles.map((t) => new RegExp(quizTitle).exec(t)).find((m) => m !== null);
    const quizLevel = quizMatch ? Number(quizMatch[1]) : null;
    const question = questions.find((q) => q.id === quizLevel);
    // The cards name their language in the interface language, after the letter.
    const rightCard = question
      ? ([...document.querySelectorAll('[role=button]')]
          .filter(shown)
          .map((e) => e.getAttribute('aria-label') ?? '')
          .find((label) => label.startsWith(`${question.answer}:  `)) ?? null)
      : null;
    // Controls a finger could reach: shown, enabled, and on top at their centre.
    const controls = [
      ...document.querySelectorAll(
        '[role=button], button, a[href], [role=link], [role=radio], [role=switch]',
      ),
    ].filter((e) => {
      if (!shown(e) || e.getAttribute('aria-disabled') === 'true') return false;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return top !== null && (e === top || e.contains(top));
    });
    const labels = [...document.querySelectorAll('[aria-label], [role=heading]')]
      .filter(shown)
      .map((e) => e.getAttribute('aria-label') ?? (e.textContent ?? '').trim());
    const daily = read('dailyRecord');
    return {
      daily: typeof daily === 'string' ? daily : null,
      labels,
      progress: read('lastQuestion'),
      levels: questions.length || null,
      quizLevel,
      rightCard,
      dialogs,
      titles,
      controls: controls.map((e) => {
        const r = e.getBoundingClientRect();
        const label = e.getAttribute('aria-label') ?? (e.textContent ?? '').trim();
        return { label, x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }),
    };
  }, PATTERNS);
}

type ActionKind =
  | 'tap'
  | 'right answer'
  | 'back'
  | 'forward'
  | 'reload'
  | 'address'
  | 'reset'
  | 'hint'
  | 'tap after reset'
  | 'right answer, next'
  | 'daily answer'
  | 'midnight'
  | 'standings';
const WEIGHTS: [ActionKind, number][] = [
  ['tap', 50],
  ['right answer', 12],
  ['back', 8],
  ['forward', 3],
  ['reload', 4],
  ['address', 5],
  ['reset', 4],
  ['hint', 8],
  // The races a quick finger finds: a tile tapped the moment a reset is confirmed, and NEXT
  // pressed on a level that the progress has not reached.
  ['tap after reset', 6],
  ['right answer, next', 6],
  // The daily five: an answer (opened first when elsewhere), and the date moved on to just
  // after the next midnight.
  ['daily answer', 10],
  ['midnight', 3],
  // The atlas and the ending one after the other, to compare their figures.
  ['standings', 2],
];
const DAILY_CARD = /^[A-F]: {2}/;
const DAY_MS = 86_400_000;

interface StoredDaily {
  days: Map<number, string>;
  streak: { current: number; best: number; day: number };
}

function parseDaily(text: string | null): StoredDaily | null {
  if (text === null) return null;
  try {
    const { days, streak } = JSON.parse(text) as {
      days: [number, string][];
      streak: StoredDaily['streak'];
    };
    return { days: new Map(days), streak };
  } catch {
    return null;
  }
}

/** Days played in a row (all five answered) up to `day`, counted from the days alone. */
function runTo(days: Map<number, string>, day: number): number {
  let run = 0;
  while (days.get(day - run)?.length === 5) run += 1;
  return run;
}

/** What the daily record and the screen say against each other, as failure details. */
function dailyFaults(before: Snapshot, after: Snapshot): [FailureKind, string][] {
  const faults: [FailureKind, string][] = [];
  const was = parseDaily(before.daily);
  const now = parseDaily(after.daily);
  for (const [day, answers] of was?.days ?? []) {
    const kept = now?.days.get(day) ?? '';
    if (!kept.startsWith(answers))
      faults.push(['daily answers lost', `day ${day}: ${answers} → ${kept || 'none'}`]);
  }
  if (!now) return faults;
  const best = Math.max(0, ...[...now.days.keys()].map((day) => runTo(now.days, day)));
  const { current, day } = now.streak;
  if (now.streak.best !== best || (day > 0 && current !== runTo(now.days, day)))
    faults.push([
      'daily streak untrue',
      `stored ${JSON.stringify(now.streak)}, days give best ${best}`,
    ]);
  // The result screen's streak: the run that ends on the day it shows.
  const shownDay = after.labels.map((l) => DAILY_DAY.exec(l)).find((m) => m !== null);
  const shownStreak = after.labels.map((l) => DAILY_STREAK.exec(l)).find((m) => m !== null);
  if (shownDay && shownStreak) {
    const n = Number(shownDay.slice(1).find((g) => g !== undefined));
    if (Number(shownStreak[1]) !== runTo(now.days, n))
      faults.push([
        'daily streak untrue',
        `day ${n} shows ${shownStreak[1]}, the days give ${runTo(now.days, n)}`,
      ]);
  }
  return faults;
}

/** The count of languages identified that the screen shows, or null. */
function identifiedShown(s: Snapshot): number | null {
  const match = s.labels.map((l) => IDENTIFIED.exec(l)).find((m) => m !== null);
  return match ? Number(match.slice(1).find((g) => g !== undefined)) : null;
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function pickAction(random: () => number): ActionKind {
  let r = random() * WEIGHTS.reduce((sum, [, w]) => sum + w, 0);
  for (const [kind, weight] of WEIGHTS) {
    r -= weight;
    if (r < 0) return kind;
  }
  return 'tap';
}

/** Waits until start-up has drawn a first screen; a start that never draws is left to the checks. */
async function started(page: Page) {
  await page
    .waitForFunction(() => document.querySelector('#root')?.textContent !== '', null, {
      timeout: 5000,
    })
    .catch(() => undefined);
}

/**
 * Runs up to `actions` random actions from the main menu; never throws for a fault of the app.
 * It stops at the first action that breaks a check, since later checks would start from a state
 * already wrong, and hands the report to `onFailure` there and then.
 */
export async function runMonkey(
  page: Page,
  {
    seed,
    actions,
    onFailure,
  }: { seed: number; actions: number; onFailure?: (report: string) => void },
): Promise<MonkeyResult> {
  // The same seed gives the same choices on the same screens.
  const random = seededRandom(`monkey ${seed}`);
  const failures: Failure[] = [];
  const trail: string[] = [];
  const errors: { kind: FailureKind; detail: string }[] = [];
  let step = 0;

  page.on('pageerror', (error) => errors.push({ kind: 'page error', detail: error.message }));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const kind = text.startsWith('unhandledrejection') ? 'unhandled rejection' : 'console error';
    errors.push({ kind, detail: text });
  });
  // tsx (the long run) keeps function names with a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) =>
      console.error(`unhandledrejection: ${String(event.reason)}`),
    );
  });

  /** A snapshot; while the page is navigating, or has left the app, it waits and looks again. */
  const look = async (): Promise<Snapshot> => {
    for (let attempt = 1; ; attempt++) {
      try {
        if (!page.url().startsWith('http')) {
          // Back past the first page leaves the app, as on a phone; the player opens it again.
          await page.goto('/');
          trail.push(`${step}. (left the app; opened it again)`);
          await started(page);
        }
        return await snapshot(page);
      } catch (error) {
        if (attempt === 5) throw error;
        await page.waitForTimeout(SETTLE_MS * 2);
      }
    }
  };
  const fail = (kind: FailureKind, detail: string) => failures.push({ kind, step, detail });
  const tapControl = async (label: string | RegExp, controls: Control[]) => {
    const control = controls.find((c) =>
      typeof label === 'string' ? c.label === label : label.test(c.label),
    );
    if (!control) return false;
    // A finger does not wait for an animation to end: it taps whatever is there now.
    await page.mouse.click(control.x, control.y);
    return true;
  };

  // A clock of the page's own, started a minute before a midnight, that 'midnight' moves on.
  await page.clock.install({
    time: new Date(Date.UTC(2027, 0, 1) + (seed % 300) * DAY_MS - 60_000),
  });
  await page.goto('/');
  await started(page);
  let before = await look();
  let lastControlAt = Date.now();

  for (step = 1; step <= actions; step++) {
    const kind = pickAction(random);
    let entry: string = kind;
    // What this action may legitimately do to the progress.
    let mayAdvance = false;
    let mayReset = false;
    // Set when the action itself played the current level right.
    let playedCurrent = false;
    try {
      switch (kind) {
        case 'tap': {
          if (before.controls.length === 0) break;
          const { label } = pick(random, before.controls);
          entry = `tap "${label}"`;
          mayAdvance = label === before.rightCard;
          mayReset = label === 'YES' && before.dialogs.includes('You will lose all your progress.');
          await tapControl(label, before.controls);
          break;
        }
        case 'right answer':
          mayAdvance = before.rightCard !== null;
          if (before.rightCard && (await tapControl(before.rightCard, before.controls))) {
            entry = `tap "${before.rightCard}" (right)`;
          }
          break;
        case 'back':
          await page.goBack({ timeout: 5000 });
          break;
        case 'forward':
          await page.goForward({ timeout: 5000 });
          break;
        case 'reload':
          await page.reload();
          break;
        case 'address': {
          const address = pick(random, ADDRESSES);
          entry = `address ${address}`;
          await page.goto(address);
          break;
        }
        case 'reset':
          if (await tapControl(RESET_BUTTON, before.controls)) {
            await page.waitForTimeout(SETTLE_MS);
            const open = await look();
            mayReset = true;
            entry = (await tapControl('YES', open.controls)) ? 'reset, YES' : 'reset';
          }
          break;
        case 'tap after reset': {
          // A quick player: to the level list, one level solved if none is yet, then a reset
          // confirmed and, at once, a tap on a tile that the reset locks.
          let list = before;
          if (!list.titles.some((t) => LEVEL_LIST_TITLE.test(t))) {
            await page.goto('/selectLevel');
            await started(page);
            await page.waitForTimeout(SETTLE_MS);
            list = await look();
          }
          const openAbove1 = (s: Snapshot) => s.controls.filter((c) => TILE_ABOVE_1.test(c.label));
          if (openAbove1(list).length === 0 && list.progress === 1) {
            await tapControl(TILE_1_CURRENT, list.controls);
            await page.waitForTimeout(SETTLE_MS);
            const quiz = await look();
            if (quiz.rightCard && (await tapControl(quiz.rightCard, quiz.controls))) {
              playedCurrent = quiz.quizLevel === quiz.progress;
            }
            await page.waitForTimeout(SETTLE_MS);
            const dialog = await look();
            const back = dialog.controls.find((c) => BACK_BUTTON.test(c.label));
            if (back) await page.mouse.click(back.x, back.y);
            await page.waitForTimeout(SETTLE_MS * 3);
            list = await look();
          }
          const tiles = openAbove1(list);
          entry = `to the level list (progress ${JSON.stringify(list.progress)})`;
          if (tiles.length === 0 || !(await tapControl(RESET_BUTTON, list.controls))) break;
          const tile = pick(random, tiles);
          await page.waitForTimeout(SETTLE_MS);
          const open = await look();
          mayReset = true;
          entry += ', reset';
          if (await tapControl('YES', open.controls)) {
            // No wait: the finger is already on its way to the tile.
            await page.mouse.click(tile.x, tile.y);
            entry += `, YES, tap "${tile.label}" at once`;
          }
          break;
        }
        case 'right answer, next': {
          mayAdvance = before.rightCard !== null;
          if (!before.rightCard || !(await tapControl(before.rightCard, before.controls))) break;
          entry = `tap "${before.rightCard}" (right)`;
          await page.waitForTimeout(SETTLE_MS);
          const shown = await look();
          const next = shown.controls.find((c) => NEXT_BUTTON.test(c.label));
          if (next) {
            await page.mouse.click(next.x, next.y);
            entry += `, "${next.label}"`;
          }
          break;
        }
        case 'daily answer': {
          let daily = before;
          if (!page.url().endsWith('/daily')) {
            await page.goto('/daily');
            await started(page);
            await page.waitForTimeout(SETTLE_MS);
            daily = await look();
          }
          const cards = daily.controls.filter((c) => DAILY_CARD.test(c.label));
          if (cards.length === 0) {
            entry = 'to the daily five';
            break;
          }
          const card = pick(random, cards);
          entry = `daily: tap "${card.label}"`;
          await page.mouse.click(card.x, card.y);
          break;
        }
        case 'midnight': {
          const toMidnight = await page.evaluate(() => {
            const now = new Date();
            return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - +now;
          });
          const past = Math.floor(random() * 90_000);
          entry = `clock on ${Math.round((toMidnight + past) / 1000)} s, past midnight`;
          await page.clock.fastForward(toMidnight + past);
          break;
        }
        case 'standings': {
          const shown: (number | null)[] = [];
          for (const address of ['/atlas', '/end']) {
            await page.goto(address);
            await started(page);
            await page
              .waitForFunction(
                (source) =>
                  [...document.querySelectorAll('[aria-label]')].some((e) =>
                    new RegExp(source).test(e.getAttribute('aria-label') ?? ''),
                  ),
                IDENTIFIED.source,
                { timeout: 5000 },
              )
              .catch(() => undefined);
            shown.push(identifiedShown(await look()));
          }
          entry = `standings: atlas ${shown[0]}, ending ${shown[1]}`;
          if (shown[0] !== shown[1]) fail('standings disagree', entry);
          break;
        }
        case 'hint': {
          const outcome = pick(random, AD_OUTCOMES);
          const seconds = Math.floor(random() * 3);
          entry = `hint ${outcome ?? 'player closes'} ${seconds} s`;
          await page.evaluate((ad) => (window.__previewAd = ad), { outcome, seconds });
          if (await tapControl('Answer', before.controls)) {
            await page.waitForTimeout(SETTLE_MS);
            await tapControl('YES', (await look()).controls);
          }
          break;
        }
      }
    } catch (error) {
      // A control that went away between the look and the tap is part of the game, not a fault.
      entry += ` (${(error as Error).message.split('\n')[0]})`;
    }
    if (kind === 'reload' || kind === 'address') await started(page);
    await page.waitForTimeout(SETTLE_MS);

    let after = await look();
    trail.push(`${step}. ${entry}  → ${describeScreen(after)}`);

    for (const error of errors.splice(0)) fail(error.kind, error.detail);
    for (const [faultKind, detail] of dailyFaults(before, after)) fail(faultKind, detail);
    const { progress, levels } = after;
    if (progress !== null || before.progress !== null) {
      const max = levels === null ? Infinity : levels + 1;
      if (!Number.isInteger(progress) || (progress as number) < 1 || (progress as number) > max) {
        fail('progress out of range', `"lastQuestion" is ${JSON.stringify(progress)}`);
      } else if (progress !== before.progress && before.progress !== null) {
        const rose = progress === (before.progress as number) + 1;
        const advanced =
          rose && (playedCurrent || (mayAdvance && before.quizLevel === before.progress));
        const reset = progress === 1 && mayReset;
        if (!advanced && !reset) {
          fail('unexplained progress change', `${before.progress} → ${progress} after ${entry}`);
        }
      }
      if (after.quizLevel !== null && Number.isInteger(progress)) {
        if (after.quizLevel > (progress as number)) {
          fail('level above progress', `quiz ${after.quizLevel}, progress ${progress}`);
        }
      }
    }
    if (foreignDialogs(after).length > 0) {
      // A closed dialog fades out for a moment; one still there after that is a fault.
      await page.waitForTimeout(FADE_MS);
      after = await look();
      if (foreignDialogs(after).length > 0 && process.env.MONKEY_SHOTS) {
        await page.screenshot({ path: `${process.env.MONKEY_SHOTS}/seed${seed}-step${step}.png` });
      }
      for (const dialog of foreignDialogs(after)) {
        fail('dialog over another screen', `"${dialog}" over ${after.titles.join(', ') || '?'}`);
      }
    }
    if (after.controls.length > 0) lastControlAt = Date.now();
    else if (Date.now() - lastControlAt > NO_CONTROL_MS) {
      fail('no control', `nothing to press for ${NO_CONTROL_MS / 1000} s after ${entry}`);
      lastControlAt = Date.now();
    }
    if (failures.length > 0) {
      const result = { seed, actions: step, failures, trail };
      onFailure?.(describeFailures(result));
      return result;
    }
    before = after;
  }
  return { seed, actions, failures, trail };
}

/** What the trail notes after an action: the progress, the screens' titles and the dialogs. */
function describeScreen({ progress, titles, dialogs, daily }: Snapshot): string {
  const shown = [...titles, ...dialogs.map((d) => `dialog "${d}"`)];
  const last = [...(parseDaily(daily)?.days ?? [])].at(-1);
  const days = last ? `; daily ${last[0]} ${last[1]}` : '';
  return `progress ${JSON.stringify(progress)}${days}; ${shown.join(', ') || 'no title'}`;
}

/** A failure report: the seed, the failures and the trail that led to them. */
export function describeFailures(result: MonkeyResult): string {
  const lines = [`seed ${result.seed}: ${result.failures.length} failure(s)`];
  for (const f of result.failures) lines.push(`  step ${f.step}: ${f.kind}: ${f.detail}`);
  const last = Math.max(...result.failures.map((f) => f.step));
  lines.push(
    `  trail to step ${last} (replay: npm run monkey -- --seeds ${result.seed} --actions ${last}):`,
  );
  result.trail
    .filter((entry) => parseInt(entry, 10) <= last)
    .forEach((entry) => lines.push(`    ${entry}`));
  return lines.join('\n');
}
