/** What the adapter reads from the screen: its logical width and the system's text-scale factor. */
export interface ScreenMetrics {
  width: number;
  textScaleFactor: number;
}

/** The current window's metrics; browsers have no text-scale setting of their own beyond the root font size. */
export function windowMetrics(win: Window = window): ScreenMetrics {
  const rootFont = parseFloat(win.getComputedStyle(win.document.documentElement).fontSize);
  return { width: win.innerWidth, textScaleFactor: rootFont > 0 ? rootFont / 16 : 1 };
}

/**
 * Converts design pixels (of a 750-px-wide drawing in portrait) to CSS pixels. Only the width scales:
 * no height factor, no clamping, no rounding.
 */
export class ScreenUtil {
  private static _instance: ScreenUtil | undefined;
  private static _screenWidth: number | undefined;
  private static _textScaleFactor: number | undefined;

  private designWidth = 0;
  private fontScalingOn = false;

  private constructor() {}

  /** Creates the one instance on first use and stores the screen metrics; called by the root on every build. */
  static init(metrics: ScreenMetrics, designWidth: number): void {
    const instance = (ScreenUtil._instance ??= new ScreenUtil());
    instance.designWidth = designWidth;
    instance.fontScalingOn = true;
    ScreenUtil._screenWidth = metrics.width;
    ScreenUtil._textScaleFactor = metrics.textScaleFactor;
  }

  /** The one instance; using the adapter before the first `init` is a programming error. */
  static get instance(): ScreenUtil {
    if (!ScreenUtil._instance) throw new Error('ScreenUtil used before ScreenUtil.init');
    return ScreenUtil._instance;
  }

  /** Screen width over design width, read afresh each time. */
  get scaleWidth(): number {
    return screenValue(ScreenUtil._screenWidth) / this.designWidth;
  }

  /** A length in design pixels, in CSS pixels. */
  setWidth(n: number): number {
    return n * this.scaleWidth;
  }

  /** A font size in design pixels, in CSS pixels. */
  setSp(size: number): number {
    return this.fontScalingOn
      ? size * this.scaleWidth
      : (size * this.scaleWidth) / screenValue(ScreenUtil._textScaleFactor);
  }
}

function screenValue(value: number | undefined): number {
  if (value === undefined) throw new Error('ScreenUtil used before ScreenUtil.init');
  return value;
}
