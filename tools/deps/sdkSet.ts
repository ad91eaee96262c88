// The versions package.json pins against the set the installed Expo SDK names for them.
import semver from 'semver';

export type Ranges = Record<string, string>;

/**
 * Every pinned package the SDK has a range for (its bundled module table, then its own
 * dependencies) that the pin does not satisfy, as one line each.
 */
export function offSdkSet(pinned: Ranges, sdkRanges: Ranges[]): string[] {
  const faults: string[] = [];
  for (const [name, version] of Object.entries(pinned)) {
    const range = sdkRanges.map((ranges) => ranges[name]).find((found) => found !== undefined);
    if (range === undefined) continue;
    const exact = semver.valid(version);
    if (!exact) faults.push(`${name}: ${version} is not one exact version`);
    else if (!semver.satisfies(exact, range)) {
      faults.push(`${name}: ${version} is pinned, the SDK expects ${range}`);
    }
  }
  return faults;
}
