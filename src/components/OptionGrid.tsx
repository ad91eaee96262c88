// The six answer cards of a text, two to a row (one on a very narrow window), for the quiz and the
// daily five alike; each screen says how every card looks, by its own marks and rules.
import { StyleSheet, View } from 'react-native';

import { OPTION_LETTERS, type OptionLetter } from '../data/catalogue';
import { OptionCard, optionLayout, type OptionCardProps } from './OptionCard';

/** What a screen decides of one card. */
export type OptionLook = Omit<OptionCardProps, 'letter' | 'textWidth' | 'onAnswer'>;

const PAIRS: readonly OptionLetter[][] = [
  ['A', 'B'],
  ['C', 'D'],
  ['E', 'F'],
];
const SINGLES: readonly OptionLetter[][] = OPTION_LETTERS.map((letter) => [letter]);

export function OptionGrid({
  rowWidth,
  lookOf,
  onAnswer,
}: {
  rowWidth: number;
  lookOf: (letter: OptionLetter) => OptionLook;
  /** Keep it stable: the cards re-render only when their own props change. */
  onAnswer: (letter: OptionLetter) => void;
}) {
  const { columns, textWidth } = optionLayout(rowWidth);
  return (
    <View style={styles.list}>
      {(columns === 2 ? PAIRS : SINGLES).map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((letter) => (
            <OptionCard
              key={letter}
              letter={letter}
              textWidth={textWidth}
              onAnswer={onAnswer}
              {...lookOf(letter)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
});
