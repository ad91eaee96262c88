import { cutParagraph, dominantScript, paragraphsOf, scriptOf } from './segments';

const codePoints = (text: string) => [...text].length;

describe('cutParagraph at sentences and unmarked paragraph ends', () => {
  it.each<[string, string, string, string[]]>([
    [
      'whole sentences, joined while they fit',
      'Latin',
      'Everyone has the right to life, liberty and security of person. No one shall be held in slavery or servitude. Slavery and the slave trade shall be prohibited in all their forms, everywhere and at all times.',
      [
        'Everyone has the right to life, liberty and security of person. No one shall be held in slavery or servitude.',
        'Slavery and the slave trade shall be prohibited in all their forms, everywhere and at all times.',
      ],
    ],
    [
      'a sentence over 200 characters is never cut at a comma',
      'Latin',
      'Everyone has the right to a standard of living adequate for the health and well-being of himself and of his family, including food, clothing, housing and medical care and necessary social services, and the right to security in the event of unemployment.',
      [],
    ],
    [
      'a paragraph that stops on a comma is a list going on: no text',
      'Ethiopic',
      'ሕድሕድ ሰብ ከቢድ ስቓይ ዘውርድ፣ ጭካነ ዝመልኦ፣ ኢሰብኦዊ ወይ ሰብኦዊ ክብሩ ዘዋርድ ኦተሓሕዛ ወይ መቕፃዕቲ ኦይፍፀሞን፣',
      [],
    ],
    [
      'Ethiopic ends a sentence with two wordspaces as well as with ።',
      'Ethiopic',
      'ሕድሕድ ሰብ ብባርነት ወይ ብጊልያነት ክግዛእ የብሉን፡፡ ባርነትን ናይ ባርያ ንግድን ብዝኾነ ይኹን መልክዑ ክልኩል እዩ፡፡',
      ['ሕድሕድ ሰብ ብባርነት ወይ ብጊልያነት ክግዛእ የብሉን፡፡ ባርነትን ናይ ባርያ ንግድን ብዝኾነ ይኹን መልክዑ ክልኩል እዩ፡፡'],
    ],
    [
      'a sentence that starts lower case lost its first letter or began elsewhere: no text',
      'Latin',
      'eima yra natūrali ir pagrindinė visuomenės ląstelė ir ji turi teisę į visuomenės ir valstybės apsaugą.',
      [],
    ],
    [
      'a closing quote stays with its mark',
      'Latin',
      'Él dijo: «Todos los seres humanos nacen libres e iguales en dignidad.» Y nada más se añadió aquel día en la sala grande del palacio, donde los delegados de todas las naciones esperaban el final de la sesión.',
      [
        'Él dijo: «Todos los seres humanos nacen libres e iguales en dignidad.»',
        'Y nada más se añadió aquel día en la sala grande del palacio, donde los delegados de todas las naciones esperaban el final de la sesión.',
      ],
    ],
    [
      'Chinese, where a comma has no space after it',
      'Han',
      '人人有权享受为维持他本人和家属的健康和福利所需的生活水准,包括食物、衣着、住房、医疗和必要的社会服务;在遭到失业、疾病、残废、守寡、衰老或在其他不能控制的情况下丧失谋生能力时,有权享受保障。',
      [
        '人人有权享受为维持他本人和家属的健康和福利所需的生活水准,包括食物、衣着、住房、医疗和必要的社会服务;在遭到失业、疾病、残废、守寡、衰老或在其他不能控制的情况下丧失谋生能力时,有权享受保障。',
      ],
    ],
    [
      'Thai, which has no sentence marks: a whole paragraph, never a part cut at a space',
      'Thai',
      'ครอบครัวเป็นหน่วยธรรมชาติ และหลักมูลของสังคมและมีสิทธิที่จะได้รับความคุ้มครองจากสังคมและรัฐ',
      ['ครอบครัวเป็นหน่วยธรรมชาติ และหลักมูลของสังคมและมีสิทธิที่จะได้รับความคุ้มครองจากสังคมและรัฐ'],
    ],
    [
      'Thai, a paragraph over 200 characters gives no text',
      'Thai',
      'ทุกคนย่อมมีสิทธิและอิสรภาพบรรดาที่กำหนดไว้ในปฏิญญานี้ โดยปราศจากความแตกต่างไม่ว่าชนิดใด ๆ ดังเช่น เชื้อชาติ ผิว เพศ ภาษา ศาสนา ความคิดเห็นทางการเมืองหรือทางอื่น เผ่าพันธุ์แห่งชาติ หรือสังคม ทรัพย์สิน กำเนิด หรือสถานะอื่น ๆ',
      [],
    ],
    ['too short to use', 'Latin', 'No one shall be held in slavery.', []],
    [
      'a period inside a word is no boundary',
      'Latin',
      `${'a'.repeat(150)}.${'b'.repeat(100)}.`,
      [],
    ],
    [
      'texts with digits or editorial brackets are left out, the rest kept',
      'Latin',
      'This right may not be invoked in the case of article 14. Everyone has the right [sic] to a nationality. No one shall be arbitrarily deprived of his nationality.',
      ['No one shall be arbitrarily deprived of his nationality.'],
    ],
    [
      'a word in another script makes the text unusable',
      'Cyrillic',
      'Каждый человек имеет право на жизнь, на свободу (liberty) и на личную неприкосновенность.',
      [],
    ],
  ])('%s', (_, script, paragraph, expected) => {
    const texts = cutParagraph(paragraph, script, 'clauses');
    expect(texts).toEqual(expected);
    for (const text of texts) {
      expect(paragraph).toContain(text);
      expect(codePoints(text)).toBeGreaterThanOrEqual(40);
      expect(codePoints(text)).toBeLessThanOrEqual(200);
    }
  });
});

describe('cutParagraph at sentences', () => {
  it.each<[string, string, string, string[]]>([
    [
      'a sentence over 200 characters is left out, not cut at a clause',
      'Latin',
      'Everyone has the right to a standard of living adequate for the health and well-being of himself and of his family, including food, clothing, housing and medical care and necessary social services, and the right to security in the event of unemployment. No one shall be arbitrarily deprived of his property.',
      ['No one shall be arbitrarily deprived of his property.'],
    ],
    [
      'a list item that ends without a mark is no sentence',
      'Latin',
      'Everyone has the right to take part in the government of his country;',
      [],
    ],
    [
      'a sentence starting with a small letter is no whole sentence',
      'Latin',
      'a Dutch text would write it so, starting small here. Everyone has the right to freedom of movement.',
      ['Everyone has the right to freedom of movement.'],
    ],
    [
      'Cyrillic has case too',
      'Cyrillic',
      'и никто не может быть лишён этого права произвольно. Каждый человек имеет право на жизнь и на свободу.',
      ['Каждый человек имеет право на жизнь и на свободу.'],
    ],
    [
      'a script without case needs no capital',
      'Ethiopic',
      'የሰው ልጅ ሁሉ ሲወለድ ነጻና በክብርና በመብትም እኩልነት ያለው ነው። የተፈጥሮ ማስተዋልና ሕሊና ስላለው አንዱ ሌላውን በወንድማማችነት መንፈስ መመልከት ይገባዋል።',
      [
        'የሰው ልጅ ሁሉ ሲወለድ ነጻና በክብርና በመብትም እኩልነት ያለው ነው። የተፈጥሮ ማስተዋልና ሕሊና ስላለው አንዱ ሌላውን በወንድማማችነት መንፈስ መመልከት ይገባዋል።',
      ],
    ],
    [
      'Georgian, written without its capitals, needs none',
      'Georgian',
      'ოჯახი არის საზოგადოების ბუნებრივი და ძირითადი უჯრედი და მას უფლება აქვს დაცული იყოს საზოგადოებისა და სახელმწიფოს მხრიდან.',
      [
        'ოჯახი არის საზოგადოების ბუნებრივი და ძირითადი უჯრედი და მას უფლება აქვს დაცული იყოს საზოგადოებისა და სახელმწიფოს მხრიდან.',
      ],
    ],
    [
      'Thai, with no sentence marks, has no whole sentence',
      'Thai',
      'ครอบครัวเป็นหน่วยธรรมชาติ และหลักมูลของสังคมและมีสิทธิที่จะได้รับความคุ้มครองจากสังคมและรัฐ',
      [],
    ],
  ])('%s', (_, script, paragraph, expected) => {
    expect(cutParagraph(paragraph, script, 'sentences')).toEqual(expected);
  });
});

describe('paragraphsOf', () => {
  it('takes paragraphs and list items, not headings, as a browser shows them', () => {
    const html = `<h1>Universal Declaration</h1>
      <article><h2>Article 1</h2>
        <p>All human beings
          are born free &#x26; equal.</p>
        <ol><li>Everyone has the <em>right</em> to rest.</li></ol>
        <p>  </p>
      </article>`;
    expect(paragraphsOf(html)).toEqual([
      'All human beings are born free & equal.',
      'Everyone has the right to rest.',
    ]);
  });
});

describe('scripts', () => {
  it.each<[string, string | undefined]>([
    ['a', 'Latin'],
    ['ж', 'Cyrillic'],
    ['人', 'Han'],
    ['の', 'Han'], // kana count with kanji: Japanese is one script here
    ['ʼ', undefined], // modifier apostrophe of Navajo and others: shared by all scripts
    ['1', undefined],
    [',', undefined],
  ])('%s is in %s', (char, script) => {
    expect(scriptOf(char)).toBe(script);
  });

  it('finds the script most letters are in and its share', () => {
    expect(dominantScript('Привет, мир! ok')).toEqual({ script: 'Cyrillic', share: 9 / 11 });
  });
});
