// The share of levels answered right at the first try, as the atlas and the ending both show it:
// a percent in the interface language's own form ("67 %" is not Turkish; "%66,7" is).

export function firstTryShare(
  standing: { firstTryRight: number; answered: number },
  locale: string,
): string {
  if (standing.answered === 0) return '–';
  const percent = new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 1 });
  return percent.format(standing.firstTryRight / standing.answered);
}
