// Percent units of the window, shared by every screen and component, refreshed by each screen.

export class SizeConfig {
  static screenWidth: number;
  static screenHeight: number;
  static blockSizeHorizontal: number;
  static blockSizeVertical: number;

  /** Takes the window's logical size (the whole window, system bars included). */
  init(window: { width: number; height: number }): void {
    SizeConfig.screenWidth = window.width;
    SizeConfig.screenHeight = window.height;
    SizeConfig.blockSizeHorizontal = window.width / 100;
    SizeConfig.blockSizeVertical = window.height / 100;
  }
}
