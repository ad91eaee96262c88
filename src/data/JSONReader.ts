// Reads the question catalogue shipped with the app.

// The bundler embeds the asset in a file of its own, fetched at the first read rather than with
// the start's code; its text is kept once so every read decodes a fresh object.
let catalogueText: string | null = null;

export class JSONReader {
  /** The whole decoded catalogue, a new object at every call that the caller may change. */
  static async readJson(): Promise<Record<string, unknown>> {
    catalogueText ??= JSON.stringify(
      (await import('../../assets/Sources/questionList.json')).default,
    );
    return JSON.parse(catalogueText) as Record<string, unknown>;
  }
}
