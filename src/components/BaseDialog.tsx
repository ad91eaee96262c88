// The one dialog shape: icon and bold title on top, a grey panel with the text and two buttons.
import { memo } from 'react';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '../theme/colors';
import { useSizeConfig } from '../theme/SizeConfig';
import {
  DialogButton,
  dialogButtonBasis,
  dialogLabelSize,
  type DialogButtonProps,
} from './DialogButton';
import { Heading } from './Heading';
import { Icon, type IconName } from './Icon';

export interface BaseDialogProps {
  icon: IconName;
  iconColor: string;
  title: string;
  subtitle: string;
  leftButton: DialogButtonProps;
  rightButton: DialogButtonProps;
}

export const BaseDialog = memo(function BaseDialog({
  icon,
  iconColor,
  title,
  subtitle,
  leftButton,
  rightButton,
}: BaseDialogProps) {
  const sizes = useSizeConfig();
  const width = dialogWidth(sizes.screenWidth);
  // Both buttons start from the same width, so side by side they share the row equally; when
  // the system font scale makes that too wide for one row, they stack.
  const { fontScale } = useWindowDimensions();
  const basis = dialogButtonBasis(
    [leftButton.text, rightButton.text],
    dialogLabelSize(sizes) * fontScale,
  );
  const slot = [styles.buttonSlot, { flexBasis: basis }];
  return (
    <View
      accessibilityRole="alert"
      accessibilityLabel={title}
      // The design's box is the least it takes: a long text or a large font makes it taller, and
      // past the window's height its content scrolls, so the buttons stay reachable.
      style={[styles.dialog, { width }]}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { minHeight: 0.35 * sizes.screenHeight }]}
      >
        <View style={styles.header}>
          <Icon name={icon} size={4 * sizes.blockSizeVertical} color={iconColor} />
          <Heading level={2} style={[styles.title, { fontSize: 2.5 * sizes.blockSizeVertical }]}>
            {title}
          </Heading>
        </View>
        <View style={[styles.panel, { paddingHorizontal: width >= 280 ? 40 : 16 }]}>
          <Text style={[styles.subtitle, { fontSize: 4 * sizes.blockSizeHorizontal }]}>
            {subtitle}
          </Text>
          <View style={styles.buttonRow}>
            <View style={slot}>
              <DialogButton {...leftButton} />
            </View>
            <View style={slot}>
              <DialogButton {...rightButton} />
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/** 0.8 of the window; on a very narrow one (a zoomed page) as wide as fits, up to 260. */
export function dialogWidth(screenWidth: number): number {
  return Math.max(0.8 * screenWidth, Math.min(screenWidth - 16, 260));
}

const styles = StyleSheet.create({
  dialog: {
    maxHeight: '100%',
    backgroundColor: Colors.dialogBackground,
    borderRadius: 8,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { justifyContent: 'space-between' },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.dialogDivider,
  },
  title: { marginTop: 12, color: Colors.black, fontWeight: '700', textAlign: 'center' },
  panel: {
    flexGrow: 1,
    backgroundColor: Colors.dialogPanel,
    borderRadius: 8,
    paddingVertical: 12,
    justifyContent: 'space-evenly',
  },
  subtitle: { color: Colors.dialogSubtitle, fontWeight: '700', textAlign: 'center' },
  // Side by side while both fit; on a narrow dialog they stack, the left one first.
  buttonRow: {
    marginTop: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 15,
    rowGap: 8,
  },
  buttonSlot: {
    flexGrow: 1,
    // A browser's own minimum font size is invisible to the app: there the caption's longest
    // word, as drawn, sets the least width.
    ...Platform.select({ web: { minWidth: 'min-content' as unknown as number }, default: {} }),
  },
});
