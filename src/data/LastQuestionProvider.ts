// The player's progress (the highest unlocked level) and the stored copy of the catalogue, in the
// preference store, with change notifications for the level grid.
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { PrefKeys } from '../preferences/schema';
import { knownKeysOf, trimAnswerRecord } from './AnswerRecord';
import { GAME_MODE, questionList } from './catalogue';
import { JSONReader } from './JSONReader';
import { repairLastQuestion, type StoredProgress } from './repairLastQuestion';
import { storeCatalogueCopy } from './storedCatalogue';

export { GAME_MODE } from './catalogue';
export { PrefKeys } from '../preferences/schema';

type Listener = () => void;

function storedProgress(prefs: PreferenceStore): StoredProgress {
  try {
    return prefs.getInt(PrefKeys.lastQuestion) ?? 'absent';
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
    private readonly readCatalogue: () => Promise<unknown> = JSONReader.readJson,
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
    const prefs = await this.openPreferences();
    this.prefObject = prefs;
    // Another tab of the preview moved the progress on: the level list follows.
    this.stopWatching ??= prefs.onExternalChange((key) => {
      if (key === PrefKeys.lastQuestion) this.notify();
    });
    prefs.setString(PrefKeys.mode, GAME_MODE);
    const catalogue = await this.readCatalogue();
    // From here to the end nothing waits, so overlapping calls cannot both see a first run.
    storeCatalogueCopy(prefs, catalogue);
    const firstRun = !prefs.has(PrefKeys.isGameFirstOpen);
    const stored = storedProgress(prefs);
    // A sound progress is kept even when "isGameFirstOpen" has gone missing.
    const questions = questionList(catalogue, GAME_MODE);
    const repair = repairLastQuestion(stored, questions.length);
    if (repair) {
      if (!(firstRun && stored === 'absent')) {
        console.warn(`"lastQuestion" repaired to ${repair.value}: ${repair.reason}`);
      }
      prefs.setInt(PrefKeys.lastQuestion, repair.value);
    }
    trimAnswerRecord(prefs, repair?.value ?? (stored as number), knownKeysOf(questions));
    if (firstRun) {
      console.log('yes, first open.');
      prefs.setBool(PrefKeys.isGameFirstOpen, true);
      prefs.setString(PrefKeys.lastMode, 'EasyMode');
      console.log('LastQuestionProviderKeys: ', prefs.keys());
    }
  }

  getLastQuestionNumber(): number | null {
    return this.store().getInt(PrefKeys.lastQuestion);
  }

  IncLastQuestionNumber(): void {
    const n = this.getLastQuestionNumber();
    if (n === null) throw new TypeError('There is no progress to advance yet');
    this.store().setInt(PrefKeys.lastQuestion, n + 1);
    console.log(this.getLastQuestionNumber());
    console.log('Last Questions: ', n + 1);
    this.notify();
  }

  async resetGame(): Promise<void> {
    const prefs = this.store();
    // Every entry of the reset reaches storage in one write, once the catalogue copy is there
    // too (or its read has failed): a reset cut short leaves the old state, not half of it.
    const release = prefs.hold();
    try {
      prefs.setInt(PrefKeys.lastQuestion, 1);
      // "You will lose all your progress" covers the record of answers too.
      prefs.remove(PrefKeys.answerRecord);
      prefs.remove(PrefKeys.dailyRecord);
      prefs.setString(PrefKeys.mode, GAME_MODE);
      const catalogue = await this.readCatalogue();
      storeCatalogueCopy(prefs, catalogue);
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

  private store(): PreferenceStore {
    if (!this.prefObject) throw new Error('The preference store is not open yet');
    return this.prefObject;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
