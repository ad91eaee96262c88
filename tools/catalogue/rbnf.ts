// Numbers written out in words by CLDR's rule-based number formats (cldr-rbnf): the part of the
// rule syntax the spell-out rules of whole numbers use. A rule it cannot read throws, and the
// caller leaves that number (or that language) out rather than guess.

export type RuleSets = Readonly<Record<string, readonly (readonly [string, string])[]>>;

type Rule = { base: number; radix: number; text: string };

const parsed = new WeakMap<object, Map<string, Rule[]>>();

function rulesOf(sets: RuleSets, name: string): Rule[] {
  if (!parsed.has(sets)) parsed.set(sets, new Map());
  const cache = parsed.get(sets)!;
  if (!cache.has(name)) {
    const entries = sets[name];
    if (!entries) throw new Error(`no rule set ${name}`);
    const rules = entries.flatMap(([key, text]) => {
      const match = /^(\d+)(?:\/(\d+))?$/.exec(key);
      if (!match) return []; // negative, fraction, infinity: not written here
      return [
        { base: Number(match[1]), radix: Number(match[2] ?? 10), text: text.replace(/;$/, '') },
      ];
    });
    cache.set(name, rules);
  }
  return cache.get(name)!;
}

/** The highest power of the radix not above the base: what a rule divides by. */
function divisorOf({ base, radix }: Rule): number {
  let divisor = 1;
  while (divisor * radix <= base) divisor *= radix;
  return divisor;
}

/** A whole number (0 or more) written out by the named rule set of a locale's spell-out rules. */
export function spellOut(n: number, sets: RuleSets, name: string, locale: string): string {
  if (!Number.isInteger(n) || n < 0) throw new Error(`not a whole number: ${n}`);
  const rules = rulesOf(sets, name);
  let index = rules.findLastIndex((rule) => rule.base <= n);
  if (index < 0) throw new Error(`${name} has no rule for ${n}`);
  let rule = rules[index];
  let divisor = divisorOf(rule);
  // A rule whose base is not a multiple of its divisor does not write exact multiples: the rule
  // before it does (ICU's roll-back).
  if (/→/.test(rule.text) && n % divisor === 0 && rule.base % divisor !== 0 && index > 0) {
    rule = rules[--index];
    divisor = divisorOf(rule);
  }
  const quotient = Math.floor(n / divisor);
  const remainder = n % divisor;
  const plural = (kind: string) =>
    new Intl.PluralRules(locale, { type: kind === 'ordinal' ? 'ordinal' : 'cardinal' });

  const expand = (text: string): string =>
    text.replace(
      /\[([^\]]*)\]|←(%{1,2}[\w-]+)?←|→(%{1,2}[\w-]+)?→|=(%{1,2}[\w-]+)=|\$\((cardinal|ordinal),([^)]*)\)\$|[←→=][^←→=]*[←→=]/gu,
      (whole, optional, quotientSet, remainderSet, sameSet, pluralKind, forms) => {
        if (optional !== undefined) return remainder === 0 ? '' : expand(optional);
        if (whole.startsWith('←') && !/[#0]/.test(whole)) {
          return spellOut(quotient, sets, quotientSet ?? name, locale);
        }
        if (whole.startsWith('→') && !/[#0→]/.test(whole.slice(1, -1))) {
          return spellOut(remainder, sets, remainderSet ?? name, locale);
        }
        if (sameSet !== undefined) return spellOut(n, sets, sameSet, locale);
        if (pluralKind !== undefined) {
          const category = plural(pluralKind).select(quotient);
          const table = new Map(
            [...(forms as string).matchAll(/(\w+)\{([^}]*)\}/g)].map((m) => [m[1], m[2]]),
          );
          const form = table.get(category) ?? table.get('other');
          if (form === undefined) throw new Error(`no plural form ${category} in ${whole}`);
          return form;
        }
        throw new Error(`cannot read "${whole}" in ${name}`);
      },
    );
  if (/→→→|←←←/.test(rule.text)) throw new Error(`cannot read "${rule.text}" in ${name}`);
  // A leading apostrophe keeps the spaces after it; soft hyphens only mark where to break.
  const written = expand(rule.text.replace(/^'/, '')).replace(/\u00ad/g, '');
  if (/[←→]/.test(written)) throw new Error(`cannot read "${rule.text}" in ${name}`);
  return written;
}
