// The game's debug lines: plain lines on the debug console, no levels, no log file.
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
