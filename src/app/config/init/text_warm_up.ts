import { nextTask } from '../../../platform/idle/next_task';
import type { KivTextStyle } from '../style/common_text_styles';

// Any Han text: the fallback face is found and set up once per weight and size, whatever the characters.
const SAMPLE_TEXT = '海外租车取还时间';
const laidOut = new Set<string>();

/**
 * Lays out a hidden line in `style` and removes it in the same task: the first layout of a face at a new
 * weight and size (finding the CJK fallback font, setting up its shaping) then costs its few milliseconds
 * here instead of all together in the frame of the page that first shows them. Once per weight and size.
 */
export function layOutTextAhead(style: KivTextStyle): void {
  const key = `${style.fontWeight ?? 400}/${style.fontSize}`;
  // Pages are also made where nothing is drawn (no document): then there is nothing to warm.
  if (laidOut.has(key) || typeof document === 'undefined') return;
  laidOut.add(key);
  const line = document.createElement('span');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;white-space:nowrap;pointer-events:none';
  line.style.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) line.style.fontWeight = String(style.fontWeight);
  line.textContent = SAMPLE_TEXT;
  document.body.appendChild(line);
  void line.offsetWidth;
  line.remove();
}

/** Lays out each of `styles` ahead in a task of its own, so that none lengthens a frame's task. */
export async function layOutTextsAhead(styles: readonly KivTextStyle[]): Promise<void> {
  for (const style of styles) {
    await nextTask();
    layOutTextAhead(style);
  }
}
