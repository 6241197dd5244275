/*
 * Pins down which addresses safeWebUrl accepts: absolute http and https ones come back in
 * normalized form, and everything else listed gives undefined.
 */
import { safeWebUrl } from './safe_web_url';

describe('safeWebUrl', () => {
  it.each([
    ['https://web.example.com/act/#/userMent', 'https://web.example.com/act/#/userMent'],
    ['http://web.example.com/act/#/privacy', 'http://web.example.com/act/#/privacy'],
    ['HTTPS://Web.Example.com', 'https://web.example.com/'],
    ['  https://web.example.com/a?uid=42 ', 'https://web.example.com/a?uid=42'],
  ])('accepts %j as %j', (address, loaded) => {
    expect(safeWebUrl(address)).toBe(loaded);
  });

  // Upper case, a leading space or a tab inside the scheme must not change the verdict, since URL
  // parsing ignores them.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'capacitor://localhost/index.html',
    'weixin://dl/business',
    'blob:https://web.example.com/1',
    '//evil.example.com/page',
    '/act/#/userMent',
    'web.example.com',
    '',
  ])('refuses %j', (address) => {
    expect(safeWebUrl(address)).toBeUndefined();
  });
});
