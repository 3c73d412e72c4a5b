import { ScreenUtil } from './screen_util';

/** Test set-up: the adapter as on a portrait phone `width` CSS pixels wide (375 unless told). */
export function initScreenForTest(width = 375, designWidth = 750): void {
  ScreenUtil.init({ width, textScaleFactor: 1 }, designWidth);
}
