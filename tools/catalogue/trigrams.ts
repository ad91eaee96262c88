// Character trigram profiles, built the way language detectors like franc build theirs, and the
// closeness of two languages measured on them. This closeness is the catalogue's difficulty.

const PROFILE_SIZE = 300;

// Languages closer than this (Bosnian and Croatian, Malay and Indonesian, Persian and Dari) are
// too alike to tell apart from a sentence, so one is never a wrong option for the other.
export const MAX_CLOSENESS = 0.9;

export type Profile = ReadonlyMap<string, number>;

/** The PROFILE_SIZE most frequent trigrams of the text (lower case, letters and marks only, each
 * word padded with spaces), as relative frequencies. */
export function trigramProfile(text: string): Profile {
  const words = text
    .toLowerCase()
    .replace(/[^\p{L}\p{M}]+/gu, ' ')
    .trim();
  const chars = [...` ${words} `];
  const counts = new Map<string, number>();
  for (let i = 0; i + 3 <= chars.length; i++) {
    const trigram = chars.slice(i, i + 3).join('');
    counts.set(trigram, (counts.get(trigram) ?? 0) + 1);
  }
  const top = [...counts]
    .sort(([a, countA], [b, countB]) => countB - countA || (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, PROFILE_SIZE);
  const total = top.reduce((sum, [, count]) => sum + count, 0);
  return new Map(top.map(([trigram, count]) => [trigram, count / total]));
}

/** Cosine similarity of two profiles: 0 for languages sharing no trigram (other scripts), near 1
 * for near-identical ones. */
export function closeness(a: Profile, b: Profile): number {
  let dot = 0;
  for (const [trigram, weight] of a) dot += weight * (b.get(trigram) ?? 0);
  const norm = (p: Profile) => Math.sqrt([...p.values()].reduce((sum, w) => sum + w * w, 0));
  return dot / (norm(a) * norm(b));
}
