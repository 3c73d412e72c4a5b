export const minInputHeight = 48;
export const maxInputHeight = 200;

/** The box height for text laid out `textHeight` pixels high: 16 more, within 48..200. */
export function inputHeightFor(textHeight: number): number {
  return Math.min(maxInputHeight, Math.max(minInputHeight, textHeight + 16));
}
