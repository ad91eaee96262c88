// Reads the question catalogue shipped with the app.
import { decodeCatalogue } from './catalogue';

// The bundler embeds the asset in a file of its own, fetched at the first read rather than with
// the start's code.
let catalogueText: string | null = null;

export class JSONReader {
  /** The whole decoded catalogue: one frozen object shared by every reader, never changed. */
  static async readJson(): Promise<Record<string, unknown>> {
    catalogueText ??= JSON.stringify(
      (await import('../../assets/Sources/questionList.json')).default,
    );
    return decodeCatalogue(catalogueText) as Record<string, unknown>;
  }
}
