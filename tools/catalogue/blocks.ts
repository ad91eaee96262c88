// Figures of the catalogue per block of 30 levels: the unit in which the game must get harder.

export const BLOCK = 30;

/** The mean of a figure over each block of levels (the last one may be shorter). */
export function blockMeans<T>(levels: readonly T[], figure: (level: T) => number): number[] {
  const means: number[] = [];
  for (let start = 0; start < levels.length; start += BLOCK) {
    const block = levels.slice(start, start + BLOCK);
    means.push(block.reduce((sum, level) => sum + figure(level), 0) / block.length);
  }
  return means;
}

// A figure that must rise has to rise by at least this much from block to block, to the last
// level: a rise of a thousandth is a flat curve to a player.
export const RISE = 0.005;

/** Blocks whose mean does not rise by `rise` above the block before. */
export const risingFaults = (figure: string, means: number[], rise = RISE) =>
  means
    .slice(1)
    .flatMap((mean, i) =>
      mean >= means[i] + rise - 1e-9
        ? []
        : [
            `${figure} of block ${i + 2} (${mean.toFixed(3)}) does not rise by ${rise} above ${means[i].toFixed(3)}`,
          ],
    );
