/*
 * Sorts addresses into the three link actions and checks the address or path handed on with each.
 * Web addresses come back normalized, while WeChat links keep their text as written.
 */
import { linkActionOf } from './link_policy';

describe('linkActionOf', () => {
  it.each([
    ['https://h5.example.com/guide?id=7', 'https://h5.example.com/guide?id=7'],
    ['http://127.0.0.1:18083/DriverLicenseTranslation', 'http://127.0.0.1:18083/DriverLicenseTranslation'],
    ['HTTPS://H5.example.com', 'https://h5.example.com/'],
  ])('loads the web address %s', (address, url) => {
    expect(linkActionOf(address)).toEqual({ kind: 'load', url });
  });

  it.each([
    ['weixin://dl/business/?t=abc&path=pages%2Fcar%2Findex%3Fid%3D1', 'pages/car/index?id=1'],
    ['WeChat://open?path=pages%2Fhome', 'pages/home'],
    ['weixin://dl/business/?t=abc', undefined],
  ])('hands the WeChat link %s on with its decoded path', (address, path) => {
    expect(linkActionOf(address)).toEqual({ kind: 'wechat', url: address, path });
  });

  // The URL parser drops the tab in "java\tscript:", which leaves the scheme "javascript". It does
  // not trim a no-break space, so that address fails to parse. The fallback still finds "https"
  // there, but without a parsed URL nothing loads.
  it.each([
    'javascript:parent.alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u00A0https://h5.example.com/guide',
    'data:text/html,<script>alert(1)</script>',
    'about:blank',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    '//h5.example.com/guide',
    '/common/widget/in_app_web_view',
    'guide.html',
    '',
  ])('loads nothing for %j', (address) => {
    expect(linkActionOf(address)).toEqual({ kind: 'none' });
  });
});
