import { screen } from '@testing-library/react-native';

import { languageFacts } from '../data/atlas';
import type { LanguageStanding } from './AtlasProgress';
import { renderWithProviders, resetPreferences } from '../test-utils';
import { LanguageCard } from './LanguageCard';

const met: LanguageStanding = {
  status: 'identified',
  confused: false,
  identifiedIn: [],
  answered: 1,
  firstTryRight: 1,
  wrongAnswers: 0,
  hintsUsed: 0,
  tookItFor: [],
  tookForIt: [],
};

async function renderCard(englishName: string) {
  await resetPreferences();
  await renderWithProviders(
    <LanguageCard
      facts={languageFacts(englishName, 'en-US')!}
      standing={met}
      nameOf={(name) => name}
      onOpenLevel={() => {}}
      onClose={() => {}}
      maxHeight={800}
    />,
  );
}

describe('LanguageCard', () => {
  it.each([
    ['Esperanto', 'constructed language'],
    ['Latin', 'classical language'],
    ['Sanskrit', 'classical language'],
  ])('says what %s is instead of a speaker figure', async (englishName, standing) => {
    await renderCard(englishName);
    expect(screen.getByText('Status')).toBeTruthy();
    expect(screen.getByText(standing)).toBeTruthy();
    expect(screen.queryByText('Speakers')).toBeNull();
  });

  it('gives a living language its speakers and no status', async () => {
    await renderCard('Spanish');
    expect(screen.getByText('Speakers')).toBeTruthy();
    expect(screen.queryByText('Status')).toBeNull();
  });
});
