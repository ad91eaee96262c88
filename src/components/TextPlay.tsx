// One text to name and its six cards, under a line of progress and a square per text: the daily
// five's and practice's play. Once judged, the cards stay until the player moves on: the button
// below them, or a tap anywhere.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OptionLetter } from '../data/catalogue';
import { Colors } from '../theme/colors';
import { useSizeConfig } from '../theme/SizeConfig';
import { ButtonWithIcon } from './ButtonWithIcon';
import { FittingArea } from './FittingArea';
import { AnswerSquares, OptionGrid } from './OptionGrid';

const BODY_PADDING = 8;

export function TextPlay({
  progress,
  outcomes,
  total,
  question,
  options,
  answer,
  chosen,
  onAnswer,
  nextText,
  onNext,
}: {
  /** "Day 42 · text 3 of 5". */
  progress: string;
  /** Whether each text answered so far was right, in order. */
  outcomes: readonly boolean[];
  total: number;
  question: string;
  /** English names, keyed by letter. */
  options: Readonly<Record<OptionLetter, string>>;
  answer: OptionLetter;
  /** The card tapped on this text; null while it waits for an answer. */
  chosen: OptionLetter | null;
  onAnswer: (letter: OptionLetter) => void;
  /** The caption of the button that moves on from the judged cards. */
  nextText: string;
  onNext: () => void;
}) {
  const sizes = useSizeConfig();
  const judged = chosen !== null;
  const content = (
    <>
      <View style={styles.progress}>
        <Text style={styles.progressText}>{progress}</Text>
        <AnswerSquares outcomes={outcomes} total={total} />
      </View>
      <FittingArea>
        <Text style={styles.question}>{question}</Text>
      </FittingArea>
      <FittingArea>
        <OptionGrid
          options={options}
          answer={answer}
          chosen={chosen}
          rowWidth={sizes.screenWidth - 2 * BODY_PADDING}
          onAnswer={onAnswer}
          onNext={onNext}
        />
      </FittingArea>
      {judged && (
        <View style={styles.nextButton}>
          <ButtonWithIcon icon="play-arrow" text={nextText} action={onNext} />
        </View>
      )}
    </>
  );
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      {judged ? (
        // Once judged, a tap anywhere moves on; the button says so to screen readers.
        <Pressable accessible={false} focusable={false} onPress={onNext} style={styles.judgedArea}>
          {content}
        </Pressable>
      ) : (
        content
      )}
    </ScrollView>
  );
}

/** A line in the middle of the screen, with what it offers below it. */
export function Notice({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.note}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, padding: BODY_PADDING },
  progress: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  progressText: { color: Colors.mutedText, fontSize: 15 },
  question: { fontSize: 18, color: Colors.white },
  judgedArea: { flexGrow: 1 },
  nextButton: { alignSelf: 'center', width: 220, height: 56, marginTop: 12 },
  note: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
});
