// The six answer cards of a text whose options are languages by English name, as the daily five
// and the practice round show them: after an answer the right card is marked, and a wrong tap too.
import { StyleSheet, View } from 'react-native';

import type { OptionLetter } from '../data/catalogue';
import { languageName } from '../i18n/languageNames';
import { useLocale, useTranslate } from '../i18n/Localization';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { OptionCard, optionLayout, optionRows, type OptionMark } from './OptionCard';

export function OptionGrid({
  options,
  answer,
  chosen,
  rowWidth,
  onAnswer,
}: {
  /** English names, keyed by letter. */
  options: Readonly<Record<OptionLetter, string>>;
  answer: OptionLetter;
  /** The card tapped on this text; null while it waits for an answer. */
  chosen: OptionLetter | null;
  rowWidth: number;
  onAnswer: (letter: OptionLetter) => void;
}) {
  const t = useTranslate();
  const { locale } = useLocale();
  const { columns, textWidth } = optionLayout(rowWidth);

  const markOf = (letter: OptionLetter): OptionMark | null => {
    if (chosen === null) return null;
    if (letter === answer) return 'right';
    return letter === chosen ? 'chosen' : null;
  };
  const colourOf = (mark: OptionMark | null) =>
    mark === 'right'
      ? Colors.dailyRight
      : mark === 'chosen'
        ? Colors.dailyWrong
        : AppTheme.darkTheme.primaryColor;
  const rows = optionRows(columns);

  return (
    <View style={styles.optionList}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.optionRow}>
          {row.map((letter) => {
            const mark = markOf(letter);
            return (
              <OptionCard
                key={letter}
                letter={letter}
                name={languageName(options[letter], locale)}
                backgroundColor={colourOf(mark)}
                mark={mark}
                markLabel={
                  mark === 'right'
                    ? t('optionMarkRight')
                    : mark === 'chosen'
                      ? t('optionMarkChosen')
                      : ''
                }
                enabled={chosen === null}
                textWidth={textWidth}
                onAnswer={onAnswer}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** One square per text: green right, red wrong, an outline for a text still to come. */
export function AnswerSquares({
  answers,
  total,
  size = 18,
}: {
  /** 'R' or 'W' per text answered. */
  answers: string;
  total: number;
  size?: number;
}) {
  const t = useTranslate();
  const score = [...answers].filter((a) => a === 'R').length;
  const label = t('dailyScore', { score, total: answers.length });
  return (
    <View accessible role="img" accessibilityLabel={label} style={styles.squares}>
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          style={[
            { width: size, height: size, borderRadius: size / 6 },
            answers[i] === 'R' ? styles.right : answers[i] === 'W' ? styles.wrong : styles.pending,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  optionList: { alignSelf: 'stretch' },
  optionRow: { flexDirection: 'row' },
  squares: { flexDirection: 'row', gap: 6, justifyContent: 'center', flexWrap: 'wrap' },
  right: { backgroundColor: Colors.green },
  wrong: { backgroundColor: Colors.red },
  pending: { borderWidth: 2, borderColor: Colors.grey },
});
