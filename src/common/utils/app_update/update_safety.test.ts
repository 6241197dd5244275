/*
 * Runs tables of accepted and refused values through the checks on the update record's address,
 * version and store identifier. Each row pairs an input with the exact result, where undefined
 * means refused.
 */
import { appStoreLink, packageFileName, safeAppStoreId, safeDownloadUrl } from './update_safety';

describe('safeDownloadUrl', () => {
  // Accepted addresses come back trimmed. "//dl.example.com/a.apk" and "/files/a.apk" are refused
  // because URL parsing has no base to resolve them against.
  it.each([
    ['https://dl.example.com/app/cww_1.2.0.apk', 'https://dl.example.com/app/cww_1.2.0.apk'],
    [' https://dl.example.com/a.apk?sign=1 ', 'https://dl.example.com/a.apk?sign=1'],
    ['http://dl.example.com/a.apk', undefined],
    ['ftp://dl.example.com/a.apk', undefined],
    ['file:///sdcard/a.apk', undefined],
    ['content://downloads/a.apk', undefined],
    ['javascript:alert(1)', undefined],
    ['//dl.example.com/a.apk', undefined],
    ['/files/a.apk', undefined],
    ['https://user:pw@dl.example.com/a.apk', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (address, expected) => {
    expect(safeDownloadUrl(address)).toBe(expected);
  });
});

describe('packageFileName', () => {
  // ".." consists of permitted characters only, so the separate check for two dots refuses it. The
  // trailing newline fails because "$" without the m flag matches only at the very end.
  it.each([
    ['1.2.0', '1.2.0_.apk'],
    ['V2.0.1-beta_3', 'V2.0.1-beta_3_.apk'],
    ['..', undefined],
    ['1..2', undefined],
    ['../../databases/x', undefined],
    ['1/2', undefined],
    ['1\\2', undefined],
    ['1.2 0', undefined],
    ['1.2.0;rm', undefined],
    ['版本1', undefined],
    ['1.2.0\n', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (version, expected) => {
    expect(packageFileName(version)).toBe(expected);
  });
});

describe('safeAppStoreId', () => {
  // The Arabic-Indic digits show that only 0 to 9 count as digits.
  it.each([
    ['1588012345', '1588012345'],
    ['id1588012345', undefined],
    ['1588012345?action=write-review', undefined],
    [' 1588012345', undefined],
    ['https://apps.apple.com/app/id1588012345', undefined],
    ['١٢٣', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (id, expected) => {
    expect(safeAppStoreId(id)).toBe(expected);
  });

  it('links the App Store page of the id', () => {
    expect(appStoreLink('1588012345')).toBe('itms-apps://apps.apple.com/app/id1588012345');
  });
});
