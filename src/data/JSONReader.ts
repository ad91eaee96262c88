// Reads the question catalogue shipped with the app, and decodes catalogue texts once each.
import { dataFiles } from '../platform/dataFiles';

// The last text decoded and its object. The shipped catalogue and its stored copy are the same
// text, so however often either is read it is decoded once.
let decoded: { text: string; catalogue: unknown } | null = null;

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The catalogue in `text`, decoded once per distinct text and shared by every reader, so it is
 * frozen: a reader that needs to change an entry changes its own copy. Throws on undecodable text.
 */
export function decodeCatalogue(text: string): unknown {
  if (decoded?.text === text) return decoded.catalogue;
  decoded = { text, catalogue: deepFreeze(JSON.parse(text)) };
  return decoded.catalogue;
}

/** The JSON text of `catalogue`; for the shared decoded one, the text it came from. */
export function encodeCatalogue(catalogue: unknown): string {
  if (decoded && decoded.catalogue === catalogue) return decoded.text;
  return JSON.stringify(catalogue);
}

export class JSONReader {
  /**
   * The whole decoded catalogue: one frozen object shared by every reader, never changed. The
   * file's text is read at every call; a missing file rejects with the read's error, undecodable
   * text with the decoder's.
   */
  static async readJson(): Promise<Record<string, unknown>> {
    return decodeCatalogue(await dataFiles.readText('questionList.json')) as Record<
      string,
      unknown
    >;
  }
}
