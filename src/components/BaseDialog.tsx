// The one dialog shape: icon and bold title on top, a grey panel with the text and two buttons.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/colors';
import { useSizeConfig } from '../theme/SizeConfig';
import { DialogButton, type DialogButtonProps } from './DialogButton';
import { Icon, type IconName } from './Icon';

export interface BaseDialogProps {
  icon: IconName;
  iconColor: string;
  title: string;
  subtitle: string;
  leftButton: DialogButtonProps;
  rightButton: DialogButtonProps;
}

export function BaseDialog({
  icon,
  iconColor,
  title,
  subtitle,
  leftButton,
  rightButton,
}: BaseDialogProps) {
  const sizes = useSizeConfig();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLabel={title}
      style={[styles.dialog, { width: 0.8 * sizes.screenWidth, height: 0.35 * sizes.screenHeight }]}
    >
      <View style={styles.header}>
        <Icon name={icon} size={4 * sizes.blockSizeVertical} color={iconColor} />
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: 2.5 * sizes.blockSizeVertical }]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.panel}>
        <Text style={[styles.subtitle, { fontSize: 4 * sizes.blockSizeHorizontal }]}>
          {subtitle}
        </Text>
        <View style={styles.buttonRow}>
          <DialogButton {...leftButton} />
          <View style={styles.buttonGap} />
          <DialogButton {...rightButton} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: Colors.dialogBackground,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.dialogDivider,
  },
  title: { marginTop: 12, color: Colors.black, fontWeight: '700', textAlign: 'center' },
  panel: {
    flex: 1,
    backgroundColor: Colors.dialogPanel,
    borderRadius: 8,
    paddingHorizontal: 40,
    paddingVertical: 12,
    justifyContent: 'space-evenly',
  },
  subtitle: { color: Colors.dialogSubtitle, fontWeight: '700', textAlign: 'center' },
  buttonRow: { marginTop: 15, flexDirection: 'row', justifyContent: 'center' },
  buttonGap: { width: 15 },
});
