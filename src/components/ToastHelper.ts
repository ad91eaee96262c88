// The one toast helper of the game, with fixed settings: bottom, short, black on white, 16.
import { showToast, type ToastOptions } from '../platform/toast';
import { Colors } from '../theme/colors';

export class ToastHelper {
  private static instance: ToastHelper | null = null;

  readonly defaultMessage = '';
  readonly position: ToastOptions['position'] = 'bottom';
  readonly duration: ToastOptions['duration'] = 'short';
  readonly backgroundColor = Colors.white;
  readonly textColor = Colors.black;
  readonly fontSize = 16.0;

  private constructor() {}

  /** The shared instance, created on first request. */
  static get _instance(): ToastHelper {
    ToastHelper.instance ??= new ToastHelper();
    return ToastHelper.instance;
  }

  makeToastMessage(text?: string | null): void {
    showToast({
      text: text ?? this.defaultMessage,
      position: this.position,
      duration: this.duration,
      backgroundColor: this.backgroundColor,
      textColor: this.textColor,
      fontSize: this.fontSize,
    });
  }
}
