/*
 * Pins down the vendor logo look-up and the delete mark's size and freshness.
 */
import { render } from '@testing-library/react';
import { initScreenForTest } from '../../../tessmark/screen_adapter/screen_test_setup';
import { CityImages } from './city_images';
import { CommonImages, vendorLogoPath } from './common_images';

describe('image tables', () => {
  // The look-up is case-sensitive, and "constructor" shows that names inherited by plain objects
  // are not mistaken for vendor codes.
  it.each([
    ['AL', CommonImages.alamoLogo],
    ['ZL', CommonImages.nationalLogo],
    ['ET', CommonImages.enterpriseLogo],
    ['HZ', ''],
    ['al', ''],
    ['constructor', ''],
    ['', ''],
    [undefined, ''],
  ])('the vendor code %s has the logo "%s"', (code, path) => {
    expect(vendorLogoPath(code)).toBe(path);
  });

  it('the delete mark is a new 30 x 30 design-pixel picture on every read', () => {
    // At this screen width one design pixel is half a CSS pixel, so dp(30) becomes the 15px
    // expected below.
    initScreenForTest(375);
    const first = CityImages.editDelete;
    expect(CityImages.editDelete).not.toBe(first);
    const { container } = render(first);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/city/edit_delete.png');
    expect(img.style).toMatchObject({ width: '15px', height: '15px', objectFit: 'fill' });
  });
});
