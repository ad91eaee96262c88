// Catches a render error below it and offers the way back to the main menu instead of a blank screen.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../i18n/Localization';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { ThemeConfig } from '../theme/ThemeConfig';

interface Props {
  children: ReactNode;
  /** Brings the navigation back to the main menu; the tree below is drawn again after it. */
  onBackToMenu: () => void;
}

/**
 * An error boundary has to be a class, because React offers these hooks only as class methods. A
 * null error means the children are drawn. When one of them throws while rendering, React calls
 * getDerivedStateFromError, draws the message instead, then calls componentDidCatch. Errors in
 * event handlers or in promises don't come through here.
 */
export class AppErrorBoundary extends Component<Props, { error: Error | null }> {
  state = { error: null };

  /**
   * Runs during rendering, so it only returns the new state; the logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw:', error, info.componentStack);
  }

  /**
   * The navigation goes first: clearing the error draws the children again, and a failing screen
   * still in place would throw once more. The arrow function keeps `this` bound when it is handed
   * down as a prop.
   */
  private readonly backToMenu = () => {
    this.props.onBackToMenu();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error === null) return this.props.children;
    return <RenderErrorMessage onBackToMenu={this.backToMenu} />;
  }
}

/**
 * A function component of its own, since the class above cannot call the useTranslate hook.
 */
function RenderErrorMessage({ onBackToMenu }: { onBackToMenu: () => void }) {
  const t = useTranslate();
  const { backgroundColor, borderRadius, borderWidth, borderColor } =
    ThemeConfig.elevatedButtonStyle;
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="alert" style={[ThemeConfig.bodyStyle, styles.message]}>
        {t('renderErrorMessage')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('renderErrorButtonText')}
        onPress={onBackToMenu}
        style={[styles.button, { backgroundColor, borderRadius, borderWidth, borderColor }]}
      >
        <Text style={styles.buttonText}>{t('renderErrorButtonText')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppTheme.darkTheme.scaffoldBackgroundColor,
  },
  message: { textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
