// The player's progress (the highest unlocked level) and the stored copy of the catalogue, in the
// preference store, with change notifications for the level grid.
import { debugLog } from '../hooks/debugLog';
import type { ExternalGuard, PreferenceStore } from '../platform/preferences';
import { hasPreference, PrefKeys, readPreference, writePreference } from '../preferences/schema';
import {
  emptyAnswerRecord,
  encodeAnswerRecord,
  knownKeysOf,
  trimAnswerRecord,
} from './AnswerRecord';
import {
  GAME_MODE,
  questionList,
  readShippedCatalogue,
  storeCatalogueCopy,
} from '../data/catalogue';
import { repairLastQuestion, type StoredProgress } from './repairLastQuestion';

type Listener = () => void;

function storedProgress(prefs: PreferenceStore): StoredProgress {
  try {
    return readPreference(prefs, PrefKeys.lastQuestion) ?? 'absent';
  } catch {
    return 'damaged';
  }
}

/** Another page's progress is taken only when it is ahead of ours, so neither page undoes the other. */
export const keepProgressAhead: ExternalGuard = (ours, theirs) =>
  typeof theirs === 'number' &&
  Number.isInteger(theirs) &&
  (typeof ours !== 'number' || theirs > ours);

// The class and its four operations keep these names: the rest of the game is written against them.
export class LastQuestionProvider {
  /** The store start-up opened, given from the first moment: no read can meet an unopened store. */
  readonly prefObject: PreferenceStore;
  private readonly stopGuarding: () => void;

  constructor(
    prefs: PreferenceStore,
    private readonly readCatalogue: () => Promise<unknown> = readShippedCatalogue,
    /** What the refresh waits for before its catalogue read (the start's first frame). */
    private readonly beforeCatalogueRead: () => Promise<void> = async () => undefined,
  ) {
    this.prefObject = prefs;
    this.stopGuarding = prefs.guardExternal(PrefKeys.lastQuestion, keepProgressAhead);
  }

  /** Calls `listener` on every change of the progress, this page's or another's. */
  subscribe(listener: Listener): () => void {
    return this.prefObject.onChange((key) => {
      if (key === PrefKeys.lastQuestion) listener();
    });
  }

  dispose(): void {
    this.stopGuarding();
  }

  /** Refreshes the mode and the catalogue copy, and writes the first-run defaults once. */
  async createSharedPrefObject(): Promise<void> {
    const prefs = this.prefObject;
    writeMode(prefs);
    await this.beforeCatalogueRead();
    const catalogue = await this.readCatalogue();
    // From here to the end nothing waits, so overlapping calls cannot both see a first run.
    storeCatalogueCopy(prefs, catalogue);
    const firstRun = !hasPreference(prefs, PrefKeys.isGameFirstOpen);
    const questions = questionList(catalogue, GAME_MODE);
    const last = repairProgress(prefs, questions.length, firstRun);
    trimAnswerRecord(prefs, last, knownKeysOf(questions));
    if (firstRun) writeFirstRunDefaults(prefs);
  }

  getLastQuestionNumber(): number | null {
    return readPreference(this.prefObject, PrefKeys.lastQuestion);
  }

  /** Moves the progress on by one; the store tells the subscribers. */
  IncLastQuestionNumber(): void {
    const n = this.getLastQuestionNumber();
    if (n === null) throw new TypeError('There is no progress to advance yet');
    writePreference(this.prefObject, PrefKeys.lastQuestion, n + 1);
    debugLog(this.getLastQuestionNumber());
    debugLog('Last Questions: ', n + 1);
  }

  async resetGame(): Promise<void> {
    const prefs = this.prefObject;
    // Every entry of the reset reaches storage in one write, once the catalogue copy is there
    // too (or its read has failed): a reset cut short leaves the old state, not half of it.
    // Entries are written, never removed, so that write is one multiSet: one transaction. The
    // subscribers hear of it at the release, once the catalogue has been read again.
    const release = prefs.hold();
    try {
      writePreference(prefs, PrefKeys.lastQuestion, 1);
      // "You will lose all your progress" covers the record of answers too; the daily fives
      // are no part of the levels, and their record stays.
      writePreference(prefs, PrefKeys.answerRecord, encodeAnswerRecord(emptyAnswerRecord()));
      writeMode(prefs);
      storeCatalogueCopy(prefs, await this.readCatalogue());
    } finally {
      release();
    }
  }

  /** Calls `listener` once storage cannot keep the progress (unreadable, or refusing writes). */
  onStorageTrouble(listener: () => void): () => void {
    return this.prefObject.onTrouble(listener);
  }
}

function writeMode(prefs: PreferenceStore): void {
  writePreference(prefs, PrefKeys.mode, GAME_MODE);
}

/**
 * Writes 1 on a first run, and mends a damaged progress (a sound one is kept even when
 * "isGameFirstOpen" has gone missing); gives the progress as it now stands.
 */
function repairProgress(prefs: PreferenceStore, levels: number, firstRun: boolean): number {
  const stored = storedProgress(prefs);
  const repair = repairLastQuestion(stored, levels);
  if (!repair) return stored as number;
  if (!(firstRun && stored === 'absent')) {
    console.warn(`"lastQuestion" repaired to ${repair.value}: ${repair.reason}`);
  }
  writePreference(prefs, PrefKeys.lastQuestion, repair.value);
  return repair.value;
}

/** The rest of the first run, after "lastQuestion" = 1: written once per installation. */
function writeFirstRunDefaults(prefs: PreferenceStore): void {
  debugLog('yes, first open.');
  writePreference(prefs, PrefKeys.isGameFirstOpen, true);
  writePreference(prefs, PrefKeys.lastMode, 'EasyMode');
  debugLog('LastQuestionProviderKeys: ', prefs.keys());
}
