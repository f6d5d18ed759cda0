/** The parts of the phone's shell the app adjusts at start-up. */
export interface SystemUiPort {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Dark icons on the light system bars. */
  setDarkSystemBarIcons(): Promise<void>;
  /** The app draws every text at scale 1 whatever the system font size. */
  disableSystemTextZoom(): Promise<void>;
  /** The device locale name, language and region, such as "ru-RU". */
  deviceLocaleName(): Promise<string>;
}
