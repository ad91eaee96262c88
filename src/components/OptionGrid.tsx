// The six answer cards of a text: one layout for the quiz, the daily five and the practice round,
// and the cards of a text whose options are languages by English name, as the daily five and the
// practice round mark them.
import { Pressable, StyleSheet, View } from 'react-native';

import type { OptionLetter } from '../data/catalogue';
import { languageName } from '../i18n/languageNames';
import { useLocale, useTranslate } from '../i18n/Localization';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { Icon } from './Icon';
import {
  OptionCard,
  optionLayout,
  optionRows,
  type OptionCardProps,
  type OptionMark,
} from './OptionCard';

/** What a screen decides of one card. */
export type OptionLook = Omit<OptionCardProps, 'letter' | 'textWidth' | 'onAnswer'>;

/**
 * The six cards laid out, two to a row (one on a very narrow window), each as `lookOf` says: the
 * one layout of the quiz, the daily five and the practice round. With `onNext`, a tap on the
 * judged cards moves on.
 */
export function OptionCards({
  rowWidth,
  lookOf,
  onAnswer,
  onNext,
}: {
  rowWidth: number;
  lookOf: (letter: OptionLetter) => OptionLook;
  /** Keep it stable: the cards re-render only when their own props change. */
  onAnswer: (letter: OptionLetter) => void;
  onNext?: () => void;
}) {
  const { columns, textWidth } = optionLayout(rowWidth);
  return (
    <View style={styles.optionList}>
      {optionRows(columns).map((row) => (
        <View key={row[0]} style={styles.optionRow}>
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
      {onNext && (
        // Judged cards take no tap (a disabled button swallows it in the browser): a cover
        // over them, out of the screen reader's way, moves on as the rest of the screen does.
        <Pressable
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          aria-hidden
          onPress={onNext}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

/** The cards of a text whose options are languages by English name: the right one marked after an answer, and a wrong tap too. */
export function OptionGrid({
  options,
  answer,
  chosen,
  rowWidth,
  onAnswer,
  onNext,
}: {
  /** English names, keyed by letter. */
  options: Readonly<Record<OptionLetter, string>>;
  answer: OptionLetter;
  /** The card tapped on this text; null while it waits for an answer. */
  chosen: OptionLetter | null;
  rowWidth: number;
  onAnswer: (letter: OptionLetter) => void;
  /** Once judged, a tap on the cards moves on. */
  onNext: () => void;
}) {
  const t = useTranslate();
  const { locale } = useLocale();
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
  const lookOf = (letter: OptionLetter): OptionLook => {
    const mark = markOf(letter);
    return {
      name: languageName(options[letter], locale),
      backgroundColor: colourOf(mark),
      mark,
      markLabel:
        mark === 'right' ? t('optionMarkRight') : mark === 'chosen' ? t('optionMarkChosen') : '',
      enabled: chosen === null,
    };
  };
  return (
    <OptionCards
      rowWidth={rowWidth}
      lookOf={lookOf}
      onAnswer={onAnswer}
      onNext={chosen !== null ? onNext : undefined}
    />
  );
}

/**
 * One square per text: green with a tick right, red with a cross wrong, an outline for a text
 * still to come; told apart without their colours too.
 */
export function AnswerSquares({
  outcomes,
  total,
  size = 18,
}: {
  /** Whether each text answered so far was right, in order. */
  outcomes: readonly boolean[];
  total: number;
  size?: number;
}) {
  const t = useTranslate();
  const score = outcomes.filter(Boolean).length;
  const label = t('dailyScore', { score, total: outcomes.length });
  return (
    <View accessible role="img" accessibilityLabel={label} style={styles.squares}>
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          style={[
            styles.square,
            { width: size, height: size, borderRadius: size / 6 },
            i >= outcomes.length ? styles.pending : outcomes[i] ? styles.right : styles.wrong,
          ]}
        >
          {i < outcomes.length && <OutcomeMark right={outcomes[i]} size={size * 0.8} />}
        </View>
      ))}
    </View>
  );
}

/** A tick or a cross, so that right and wrong are told apart without their colours. */
export function OutcomeMark({ right, size }: { right: boolean; size: number }) {
  return <Icon name={right ? 'check' : 'close'} size={size} color={Colors.white} />;
}

const styles = StyleSheet.create({
  optionList: { alignSelf: 'stretch' },
  optionRow: { flexDirection: 'row' },
  squares: { flexDirection: 'row', gap: 6, justifyContent: 'center', flexWrap: 'wrap' },
  square: { alignItems: 'center', justifyContent: 'center' },
  right: { backgroundColor: Colors.dailyRight },
  wrong: { backgroundColor: Colors.dailyWrong },
  pending: { borderWidth: 2, borderColor: Colors.grey },
});
