// A setting that is on or off: the whole row, its label with it, is one switch of a finger's
// size, which TalkBack and the browser read as a switch with its state.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/colors';
import { MIN_TOUCH_SIZE } from './RoundIconButton';
import { spaceKeyPress } from './spaceKeyPress';

const TRACK = { width: 44, height: 24 };
const THUMB = 18;

export function SwitchRow({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  // The track and thumb are drawn here, not a Switch inside: a control within a control would
  // be a second focus stop with its own taps.
  const toggle = () => onValueChange(!value);
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={toggle}
      {...spaceKeyPress(toggle)}
      style={({ pressed }) => [settingRow.row, pressed && styles.pressed]}
    >
      <Text style={settingRow.label}>{label}</Text>
      <View style={[styles.track, { backgroundColor: value ? Colors.cyan : Colors.grey }]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

/** The look of a settings row, a switch or another control. */
export const settingRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH_SIZE + 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.primary,
  },
  label: { color: Colors.white, fontSize: 17, flexShrink: 1, marginRight: 12 },
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  track: { ...TRACK, borderRadius: TRACK.height / 2, padding: (TRACK.height - THUMB) / 2 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: Colors.white },
  thumbOn: { marginLeft: TRACK.width - TRACK.height },
});
