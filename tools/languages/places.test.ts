import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { countriesByTerritory, dotFault, kmFrom, placeOnMap } from './places';

const countries = countriesByTerritory(
  join(dirname(require.resolve('cldr-core/package.json')), 'supplemental'),
);
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('the rule of the atlas dots', () => {
  it.each([
    // language, place, its countries → the fault, or null
    ['Greek', at(42.32, 24.87), ['GR', 'CY'], /Greek: 42\.3° 24\.9° is 9\d km from GR/],
    ['Greek', at(39.03, 22.97), ['GR', 'CY'], null],
    ['Dari', at(28.66, 55.16), ['AF'], /Dari: .* is 5\d\d km from AF/],
    ['Krio', at(10.88, -14.32), ['SL'], /Krio: .* km from SL/],
    // At sea off Lisbon, within the allowance for coasts.
    ['Portuguese', at(38.7, -9.7), ['PT', 'BR'], null],
    // A dot in the second country of its list counts as much as in the first.
    ['Portuguese', at(-15.8, -47.9), ['PT', 'BR'], null],
    // A kept place stands by its reason, and only there.
    ['Ladino', at(41.01, 28.98), ['IL'], null],
    ['Ladino', at(31.5, 34.9), ['IL'], /Ladino: .* is not its kept place/],
    ['Kven', at(69.6, 18.9), [], /Kven: no country of none on the map/],
  ])('%s at %j in %j', (name, place, territories, fault) => {
    const found = dotFault(name, place, territories, countries);
    if (fault === null) expect(found).toBeNull();
    else expect(found).toMatch(fault);
  });

  it('moves a dot far outside to the middle of the country with the most speakers, or to a place set with its reason', () => {
    const greek = placeOnMap('Greek', at(42.32, 24.87), ['GR', 'CY'], countries);
    expect(greek.kind).toBe('moved');
    expect(kmFrom(greek.place, countries.get('GR')!)).toBe(0);
    expect(greek.kind === 'moved' && greek.note).toMatch(/moved to the middle of GR/);

    const gagauz = placeOnMap('Gagauz', at(44.6, 28.03), ['MD'], countries);
    expect(gagauz.place).toEqual(at(46.32, 28.66));
    expect(gagauz.kind === 'moved' && gagauz.note).toMatch(/Comrat/);

    // Islands whose middle lies at sea: a point of their own outline.
    const bislama = placeOnMap('Bislama', at(-19.99, 167.37), ['VU'], countries);
    expect(kmFrom(bislama.place, countries.get('VU')!)).toBeLessThan(1);

    expect(placeOnMap('Greek', at(39.03, 22.97), ['GR'], countries)).toEqual({
      kind: 'kept',
      place: at(39.03, 22.97),
    });
  });

  it('the shipped atlas puts the dots the players found misplaced in their countries', () => {
    const atlas = JSON.parse(readFileSync('assets/languages/atlas.json', 'utf8')).languages;
    for (const [name, territory] of [
      ['Greek', 'GR'],
      ['Dari', 'AF'],
      ['Gagauz', 'MD'],
      ['Kirundi', 'BI'],
      ['Krio', 'SL'],
    ]) {
      expect([name, kmFrom(atlas[name], countries.get(territory)!)]).toEqual([name, 0]);
    }
  });
});
