// A heading at its level in the screen's outline: the app bar's title is level 1, a screen's
// sections level 2. TalkBack reads it as a heading; the browser draws it as <h1>…<h6>.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export function Heading({
  level,
  style,
  children,
}: {
  level: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  // aria-level is not in React Native's own types; Android leaves it aside, the preview reads it.
  return (
    <Text role="heading" {...{ 'aria-level': level }} style={style}>
      {children}
    </Text>
  );
}
