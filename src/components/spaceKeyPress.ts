// In the browser preview a radio button or a switch drawn by us is a plain element, and
// react-native-web gives the Space key only to buttons; here Space presses it, as it does a
// native radio button or switch. A phone has no such key to miss.
import { Platform } from 'react-native';

export function spaceKeyPress(action: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      // Not the page's scrolling, which Space does by default.
      event.preventDefault();
      action();
    },
  };
}
