// One answer card of the quiz: its letter and language name, and after a judged answer a mark
// that tells right from wrong without relying on the card's colour.
import { memo, useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { OPTION_LETTERS, type OptionLetter } from '../data/catalogue';
import { Colors } from '../theme/colors';
import { Icon, type IconName } from './Icon';

/** right: the right card after a right answer; wrong: the five others; chosen: a wrong tap. */
export type OptionMark = 'right' | 'wrong' | 'chosen';

/** The mark of card `letter`, once the player has tapped `chosen` (null: not yet). */
export function optionMark(
  letter: OptionLetter,
  answer: string | null,
  chosen: OptionLetter | null,
): OptionMark | null {
  if (chosen === null) return null;
  if (chosen === answer) return letter === answer ? 'right' : 'wrong';
  return letter === chosen ? 'chosen' : null;
}

const MARK_ICONS: Record<OptionMark, IconName> = {
  right: 'check-circle',
  wrong: 'cancel',
  chosen: 'cancel',
};

const MAX_FONT = 16;
const MIN_FONT = 12;
// A generous average advance of a letter, in ems, so that a word estimated to fit does fit.
const LETTER_EM = 0.62;
const CARD_MARGIN = 4;
const CARD_PADDING = 12;
const CARD_BORDER = 3;
const MARK_SIZE = 20;
const MARK_GAP = 4;

// Below this much text per card two cards no longer share a row (a zoomed page).
const MIN_TEXT_WIDTH = 64;

/** The cards' rows: A and B, C and D, E and F; one card a row on a very narrow window. */
export const optionRows = (columns: 1 | 2): OptionLetter[][] =>
  columns === 2
    ? [
        ['A', 'B'],
        ['C', 'D'],
        ['E', 'F'],
      ]
    : OPTION_LETTERS.map((letter) => [letter]);

/**
 * Cards per row for a row `rowWidth` wide (two, or one on a very narrow window), and the width
 * of each card's text; the mark's room is kept free.
 */
export function optionLayout(rowWidth: number): { columns: 1 | 2; textWidth: number } {
  const textWidth = (columns: number) =>
    rowWidth / columns - 2 * (CARD_MARGIN + CARD_BORDER + CARD_PADDING) - MARK_SIZE - MARK_GAP;
  return textWidth(2) >= MIN_TEXT_WIDTH
    ? { columns: 2, textWidth: textWidth(2) }
    : { columns: 1, textWidth: textWidth(1) };
}

/**
 * The largest font size, between 12 and 16, at which the longest word of `text` fits `width`:
 * names then wrap between words, and only a word too long even at 12 is broken.
 */
export function fittedFontSize(text: string, width: number): number {
  const longest = Math.max(1, ...text.split(/\s+/).map((word) => word.length));
  const fitting = Math.floor(width / (longest * LETTER_EM));
  return Math.min(MAX_FONT, Math.max(MIN_FONT, fitting));
}

export interface OptionCardProps {
  letter: OptionLetter;
  /** The option's language name as shown; empty once the hint has removed it. */
  name: string;
  backgroundColor: string;
  mark: OptionMark | null;
  /** What a screen reader adds to a marked card, e.g. "right answer". */
  markLabel: string;
  enabled: boolean;
  textWidth: number;
  /** Called with the card's letter; keep it stable, the card re-renders only when its props change. */
  onAnswer: (letter: OptionLetter) => void;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
// The browser preview has no native animation module; there the same animation runs in JavaScript.
const NATIVE_DRIVER = Platform.OS !== 'web';

const step = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: NATIVE_DRIVER });

/** A short pulse for the right card, a short shake for the wrong one tapped; null: no motion. */
export function markMotion(
  mark: OptionMark | null,
  scale: Animated.Value,
  shift: Animated.Value,
): Animated.CompositeAnimation | null {
  if (mark === 'right') return Animated.sequence([step(scale, 1.08, 110), step(scale, 1, 170)]);
  if (mark === 'chosen') {
    return Animated.sequence([-8, 8, -6, 6, -3, 0].map((offset) => step(shift, offset, 45)));
  }
  return null;
}

export const OptionCard = memo(function OptionCard({
  letter,
  name,
  backgroundColor,
  mark,
  markLabel,
  enabled,
  textWidth,
  onAnswer,
}: OptionCardProps) {
  const text = `${letter}:  ${name}`;
  const scale = useRef(new Animated.Value(1)).current;
  const shift = useRef(new Animated.Value(0)).current;
  // Started when the mark arrives, which the quiz gives only after the dialog's frame, and only
  // if the system does not ask for reduced motion at that moment.
  useEffect(() => {
    const motion = markMotion(mark, scale, shift);
    if (!motion) return;
    let current = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduce) => current && !reduce && motion.start())
      .catch(() => undefined);
    return () => {
      current = false;
      motion.stop();
    };
  }, [mark, scale, shift]);
  return (
    <AnimatedPressable
      accessibilityRole="button"
      // A screen reader hears the mark with the name: "A:  French, your answer, wrong".
      accessibilityLabel={mark ? `${text}, ${markLabel}` : text}
      disabled={!enabled}
      onPress={() => onAnswer(letter)}
      style={[
        styles.card,
        { backgroundColor, transform: [{ scale }, { translateX: shift }] },
        mark === 'chosen' && styles.chosen,
      ]}
    >
      <Text style={[styles.text, { fontSize: fittedFontSize(name, textWidth) }]}>{text}</Text>
      <View style={styles.mark}>
        {mark && <Icon name={MARK_ICONS[mark]} size={MARK_SIZE} color={Colors.white} />}
      </View>
    </AnimatedPressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    margin: CARD_MARGIN,
    borderRadius: 4,
    minHeight: 56,
    paddingHorizontal: CARD_PADDING,
    paddingVertical: 8,
    // The same outline width on every card, so marking one does not shift its text.
    borderWidth: CARD_BORDER,
    borderColor: 'transparent',
    elevation: 1,
  },
  chosen: { borderColor: Colors.white },
  text: { flex: 1, color: Colors.white },
  mark: { width: MARK_SIZE, marginLeft: MARK_GAP },
});
