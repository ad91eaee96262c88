// The player's progress (the highest unlocked level) and the stored copy of the catalogue, in the
// preference store, with change notifications for the level grid.
import { debugLog } from '../hooks/debugLog';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { hasPreference, PrefKeys, readPreference, writePreference } from '../preferences/schema';
import {
  emptyAnswerRecord,
  encodeAnswerRecord,
  knownKeysOf,
  trimAnswerRecord,
} from './AnswerRecord';
import { GAME_MODE, questionList, readShippedCatalogue, storeCatalogueCopy } from './catalogue';
import { repairLastQuestion, type StoredProgress } from './repairLastQuestion';

export { GAME_MODE } from './catalogue';
export { PrefKeys } from '../preferences/schema';

type Listener = () => void;

function storedProgress(prefs: PreferenceStore): StoredProgress {
  try {
    return readPreference(prefs, PrefKeys.lastQuestion) ?? 'absent';
  } catch {
    return 'damaged';
  }
}

export class LastQuestionProvider {
  prefObject: PreferenceStore | null = null;
  private readonly listeners = new Set<Listener>();
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly openPreferences: () => Promise<PreferenceStore> = getPreferences,
    private readonly readCatalogue: () => Promise<unknown> = readShippedCatalogue,
    /** What the refresh waits for before its catalogue read (the start's first frame). */
    private readonly beforeCatalogueRead: () => Promise<void> = async () => undefined,
  ) {}

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.stopWatching?.();
  }

  /** Opens the store, refreshes the mode and the catalogue copy, and writes the first-run defaults once. */
  async createSharedPrefObject(): Promise<void> {
    const prefs = await this.openStore();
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
    return readPreference(this.store(), PrefKeys.lastQuestion);
  }

  IncLastQuestionNumber(): void {
    const n = this.getLastQuestionNumber();
    if (n === null) throw new TypeError('There is no progress to advance yet');
    writePreference(this.store(), PrefKeys.lastQuestion, n + 1);
    debugLog(this.getLastQuestionNumber());
    debugLog('Last Questions: ', n + 1);
    this.notify();
  }

  async resetGame(): Promise<void> {
    const prefs = this.store();
    // Every entry of the reset reaches storage in one write, once the catalogue copy is there
    // too (or its read has failed): a reset cut short leaves the old state, not half of it.
    // Entries are written, never removed, so that write is one multiSet: one transaction.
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
    this.notify();
  }

  /** Calls `listener` once storage cannot keep the progress (unreadable, or refusing writes). */
  onStorageTrouble(listener: () => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    this.openPreferences().then(
      (prefs) => {
        if (!stopped) stop = prefs.onTrouble(listener);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /** Opens the store once for the run and follows another tab's progress (the preview). */
  private async openStore(): Promise<PreferenceStore> {
    const prefs = await this.openPreferences();
    this.prefObject = prefs;
    this.stopWatching ??= prefs.onExternalChange((key) => {
      if (key === PrefKeys.lastQuestion) this.notify();
    });
    return prefs;
  }

  private store(): PreferenceStore {
    if (!this.prefObject) throw new Error('The preference store is not open yet');
    return this.prefObject;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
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
