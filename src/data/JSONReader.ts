// Reads the question catalogue shipped with the app.
import catalogueAsset from '../../assets/Sources/questionList.json';

// The bundler embeds the asset; its text is kept once so every read decodes a fresh object.
let catalogueText: string | null = null;

export class JSONReader {
  /** The whole decoded catalogue, a new object at every call that the caller may change. */
  static async readJson(): Promise<Record<string, unknown>> {
    catalogueText ??= JSON.stringify(catalogueAsset);
    return JSON.parse(catalogueText) as Record<string, unknown>;
  }
}
