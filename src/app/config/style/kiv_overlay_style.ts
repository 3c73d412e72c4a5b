/** Brightness of system-bar icons or of the bar behind them. */
export type Brightness = 'dark' | 'light';

/** The system-bar look a page declares; the host applies it to its own bars. */
export interface SystemUiOverlayStyle {
  statusBarColor: 'transparent';
  statusBarIconBrightness: Brightness;
  statusBarBrightness: Brightness;
  systemNavigationBarColor: 'transparent';
  systemNavigationBarIconBrightness: Brightness;
  systemNavigationBarContrastEnforced: boolean;
}

function overlayStyle(icons: Brightness, bar: Brightness): SystemUiOverlayStyle {
  return {
    statusBarColor: 'transparent',
    statusBarIconBrightness: icons,
    statusBarBrightness: bar,
    systemNavigationBarColor: 'transparent',
    systemNavigationBarIconBrightness: 'dark',
    systemNavigationBarContrastEnforced: false,
  };
}

/** The two system-bar looks; every read makes a new value. */
export class KIvOverlayStyle {
  /** Dark icons on a light page. */
  static get dark(): SystemUiOverlayStyle {
    return overlayStyle('dark', 'light');
  }

  /** Light icons over a dark head picture. */
  static get light(): SystemUiOverlayStyle {
    return overlayStyle('light', 'dark');
  }
}
