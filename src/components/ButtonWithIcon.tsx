// The wide menu button: an icon at the left and the caption centred in the rest.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../theme/AppTheme';
import { useSizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';
import { Icon, type IconName } from './Icon';

export interface ButtonWithIconProps {
  action: () => void;
  text: string;
  icon: IconName;
}

/**
 * Fills the space its parent gives it. The icon's size follows the window's height, the caption's
 * its width.
 */
export function ButtonWithIcon({ action, text, icon }: ButtonWithIconProps) {
  const sizes = useSizeConfig();
  // Takes only these four fields, so nothing else in the shared style reaches the button.
  const { backgroundColor, borderRadius, borderWidth, borderColor } =
    ThemeConfig.elevatedButtonStyle;
  // The full text is also the accessibility label, so a caption cut after two lines is still read
  // out whole. In the style arrays later entries win: the font size here replaces one from
  // bodyStyle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={action}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor, borderRadius, borderWidth, borderColor },
        pressed && styles.pressed,
      ]}
    >
      <Icon
        name={icon}
        size={3.5 * sizes.blockSizeVertical}
        color={AppTheme.darkTheme.primaryIconColor}
      />
      <View style={styles.caption}>
        <Text
          numberOfLines={2}
          style={[
            ThemeConfig.bodyStyle,
            styles.text,
            { fontSize: 3.5 * sizes.blockSizeHorizontal },
          ]}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the caption limits it to the width beside the icon, which makes a long text wrap.
 * Elevation draws a shadow on Android only.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    elevation: 2,
  },
  caption: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
