// Contract of the data files: texts shipped beside the bundle and read when a screen needs them.

/** The files the game reads; plugins/dataFiles.js ships each one. */
export type DataFileName =
  'questionList.json' | 'daily.json' | 'practice.json' | 'atlas.json' | 'names.json';

export interface DataFiles {
  /** The whole text of the file (UTF-8); rejects with the read's error when it cannot be read. */
  readText(name: DataFileName): Promise<string>;
}
