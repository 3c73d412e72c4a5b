/*
 * Checks that the frame carries the address unseen, that the page does not navigate, and that the
 * returned function takes the frame out.
 */
import { launchUrl } from './url_launcher';

describe('launchUrl', () => {
  it("hands the address to a hidden frame and leaves the module's own document where it is", () => {
    const before = window.location.href;
    const remove = launchUrl('weixin://dl/business/?t=abc');
    const frame = document.querySelector('iframe');
    // Reads the attribute, which holds the address as written.
    expect(frame?.getAttribute('src')).toBe('weixin://dl/business/?t=abc');
    expect(frame).not.toBeVisible();
    expect(window.location.href).toBe(before);
    remove();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
