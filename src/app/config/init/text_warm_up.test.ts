/*
 * Checks that texts are laid out ahead one task at a time and once per weight and size. A spy on
 * document.body.appendChild records each line while still attaching it, so lines can be examined
 * after their removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '../../../platform/idle/next_task';
import type { KivTextStyle } from '../style/common_text_styles';
import { layOutTextsAhead } from './text_warm_up';

const style = (fontSize: number, fontWeight?: 600 | 700): KivTextStyle => ({
  fontSize,
  color: '#333333',
  fontWeight,
});

describe('layOutTextsAhead', () => {
  let added: HTMLElement[];
  beforeEach(() => {
    added = [];
    // Bound before the spy is set, so the replacement calls the real method and not itself.
    const append = document.body.appendChild.bind(document.body);
    vi.spyOn(document.body, 'appendChild').mockImplementation((node) => {
      added.push(node as HTMLElement);
      return append(node);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('lays out each new weight and size in a task of its own and leaves nothing behind', async () => {
    // Four styles give three lines, as the second 11 px style is a repeat; 12 px counts twice
    // because its weights differ.
    const done = layOutTextsAhead([style(11), style(12, 700), style(11), style(12)]);
    expect(added).toHaveLength(0);
    await nextTask();
    expect(added.map((line) => [line.style.fontSize, line.style.fontWeight])).toEqual([['11px', '']]);
    await done;
    expect(added.map((line) => [line.style.fontSize, line.style.fontWeight])).toEqual([
      ['11px', ''],
      ['12px', '700'],
      ['12px', ''],
    ]);
    expect(added.every((line) => !line.isConnected && line.getAttribute('aria-hidden') === 'true')).toBe(
      true,
    );
  });

  // The memory of finished styles outlives a call and a test, so this one uses 13 px, a size not
  // laid out above.
  it('does not lay out again what an earlier call laid out', async () => {
    await layOutTextsAhead([style(13, 600)]);
    await layOutTextsAhead([style(13, 600)]);
    expect(added).toHaveLength(1);
  });
});
