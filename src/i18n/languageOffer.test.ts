import { LastQuestionProvider } from '../progress/LastQuestionProvider';
import { getPreferences } from '../platform/preferences';
import { resetPreferences } from '../test-utils';
import { closeLanguageOffer, languageOffer } from './languageOffer';

describe('the offer to play in the phone’s language', () => {
  it.each([
    // phone, stored entries → offered
    ['tr-TR', {}, 'tr-TR'],
    ['ru-RU', {}, 'ru-RU'],
    ['ru', {}, 'ru-RU'],
    ['tr_CY', {}, 'tr-TR'],
    ['ru-UA', {}, 'ru-RU'],
    ['en-US', {}, null],
    ['en-GB', {}, null],
    ['de-DE', {}, null],
    // A language saved, whichever: the player has chosen.
    ['tr-TR', { locale: 'en_US' }, null],
    ['ru-RU', { locale: 'ru_RU' }, null],
    ['tr-TR', { languageOfferDone: true }, null],
    // A damaged entry is no answer to the offer.
    ['tr-TR', { languageOfferDone: 'yes' }, 'tr-TR'],
  ])('on a phone in %s with %j: %p', async (tag, entries, offered) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await resetPreferences(entries);
    expect(languageOffer(await getPreferences(), tag)).toBe(offered);
  });

  it('goes for good once answered, and the level reset leaves it so', async () => {
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 40 });
    const prefs = await getPreferences();
    expect(languageOffer(prefs, 'ru-RU')).toBe('ru-RU');
    closeLanguageOffer(prefs);
    expect(languageOffer(prefs, 'ru-RU')).toBeNull();
    const provider = new LastQuestionProvider(prefs);
    await provider.resetGame();
    expect(prefs.getInt('lastQuestion')).toBe(1);
    expect(languageOffer(prefs, 'ru-RU')).toBeNull();
  });
});
