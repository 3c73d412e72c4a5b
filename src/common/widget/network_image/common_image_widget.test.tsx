/*
 * Follows the picture widget through its outcomes: placeholder for unusable addresses, asset shown
 * directly, network picture loading, loaded and failed. Load and error events are fired by hand,
 * since the outcome depends on them.
 */
import { fireEvent, render } from '@testing-library/react';
import { CommonImageWidget } from './common_image_widget';

const PLACEHOLDER = 'assets/images/common/car_image_placeholder.png';

/**
 * img looks the element up on every call, so checks made after an event or a rerender see the
 * current one.
 */
function picture(url: string | undefined, fit?: 'cover' | 'contain') {
  const { container, rerender } = render(<CommonImageWidget url={url} fit={fit} width={95} height={72} />);
  return { img: () => container.querySelector('img')!, rerender };
}

describe('CommonImageWidget', () => {
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a device path', '/storage/emulated/0/car.png'],
    ['a file address', 'file:///data/car.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['another scheme', 'ftp://example.com/car.png'],
    ['a look-alike of http', 'httpx://example.com/car.png'],
    ['an address that is not one', 'http//example.com/car.png'],
  ])('shows the placeholder for %s', (_name, url) => {
    const { img } = picture(url, 'contain');
    expect(img().getAttribute('src')).toBe(PLACEHOLDER);
    // An unusable address keeps the caller's fit, unlike a failed load, which forces fill.
    expect(img().style.objectFit).toBe('contain');
    expect(img().style.width).toBe('95px');
  });

  it('shows an asset address directly, with the given fit and size', () => {
    const { img } = picture(PLACEHOLDER, 'cover');
    expect(img().getAttribute('src')).toBe(PLACEHOLDER);
    expect(img().style).toMatchObject({
      objectFit: 'cover',
      width: '95px',
      height: '72px',
      backgroundImage: '',
    });
  });

  it.each(['http://cdn.example.com/car.png', 'https://cdn.example.com/car.png'])(
    'loads %s lazily over the placeholder (cropped to cover), then shows the picture alone',
    (url) => {
      const { img } = picture(url);
      expect(img().getAttribute('src')).toBe(url);
      expect(img()).toHaveAttribute('loading', 'lazy');
      expect(img().style.backgroundImage).toContain(PLACEHOLDER);
      expect(img().style.backgroundSize).toBe('cover');
      // The load event records this address as loaded, which removes the background placeholder.
      fireEvent.load(img());
      expect(img().getAttribute('src')).toBe(url);
      expect(img().style.backgroundImage).toBe('');
      expect(img().style.objectFit).toBe('fill');
    },
  );

  it('falls back to the placeholder stretched to fill when loading fails, and tries a new address again', () => {
    const { img, rerender } = picture('https://cdn.example.com/missing.png', 'cover');
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe(PLACEHOLDER);
    expect(img().style.objectFit).toBe('fill');
    // The widget remembers which address failed rather than a bare flag, so a different address is
    // requested without a reset.
    rerender(<CommonImageWidget url="https://cdn.example.com/other.png" width={95} height={72} />);
    expect(img().getAttribute('src')).toBe('https://cdn.example.com/other.png');
  });
});
