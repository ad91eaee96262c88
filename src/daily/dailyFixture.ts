// A small daily pool for tests: three days of five real sentences (the first line of the human
// rights declaration), each with its own language and five others as options, named by their
// places in the pool's list of languages as the shipped file names them.
import { OPTION_LETTERS } from '../data/catalogue';

const SENTENCES: readonly [string, string][] = [
  ['French', 'Tous les êtres humains naissent libres et égaux en dignité et en droits.'],
  ['German', 'Alle Menschen sind frei und gleich an Würde und Rechten geboren.'],
  ['Spanish', 'Todos los seres humanos nacen libres e iguales en dignidad y derechos.'],
  ['Italian', 'Tutti gli esseri umani nascono liberi ed eguali in dignità e diritti.'],
  ['Portuguese', 'Todos os seres humanos nascem livres e iguais em dignidade e em direitos.'],
  ['Dutch', 'Alle mensen worden vrij en gelijk in waardigheid en rechten geboren.'],
  ['Swedish', 'Alla människor är födda fria och lika i värde och rättigheter.'],
  ['Polish', 'Wszyscy ludzie rodzą się wolni i równi pod względem swej godności i swych praw.'],
  ['Czech', 'Všichni lidé rodí se svobodní a sobě rovní co do důstojnosti a práv.'],
  ['Turkish', 'Bütün insanlar hür, haysiyet ve haklar bakımından eşit doğarlar.'],
  ['Russian', 'Все люди рождаются свободными и равными в своем достоинстве и правах.'],
  ['Finnish', 'Kaikki ihmiset syntyvät vapaina ja tasavertaisina arvoltaan ja oikeuksiltaan.'],
  ['Hungarian', 'Minden emberi lény szabadon születik és egyenlő méltósága és joga van.'],
  ['Romanian', 'Toate ființele umane se nasc libere și egale în demnitate și în drepturi.'],
  ['Danish', 'Alle mennesker er født frie og lige i værdighed og rettigheder.'],
];
const TIERS = ['easy', 'middle', 'middle', 'middle', 'hard'] as const;
const LANGUAGES = SENTENCES.map(([name]) => name);

/** Text `i` of the pool (day i / 5 + 1, slot i % 5): its answer is at letter i % 6. */
function text(i: number) {
  const [language, question] = SENTENCES[i];
  const others = SENTENCES.map(([name]) => name).filter((name) => name !== language);
  const answerAt = i % OPTION_LETTERS.length;
  const names = others.slice(i % 9, (i % 9) + 5);
  names.splice(answerAt, 0, language);
  return {
    question,
    options: names.map((name) => LANGUAGES.indexOf(name)),
    answer: OPTION_LETTERS[answerAt],
    tier: TIERS[i % 5],
    kind: 'sentence',
  };
}

export const FIXTURE_POOL = {
  firstDay: '2027-01-01',
  languages: LANGUAGES,
  days: [0, 1, 2].map((day) => ({ texts: [0, 1, 2, 3, 4].map((slot) => text(5 * day + slot)) })),
};
