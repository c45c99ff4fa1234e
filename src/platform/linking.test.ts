/*
 * Checks which raw values become links and which become null, then what opening does with the
 * result. The link builders run for real; only the platform's `openURL` is replaced. The opening
 * cases pass a builder's result straight to `openLink`, so they follow a value all the way to the
 * platform call.
 */
import * as Linking from 'expo-linking';

import { mailLink, openLink, phoneLink, webLink } from './linking';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
const openURL = Linking.openURL as jest.Mock;

// The mock is shared, so without this a call from an earlier case would break the
// `not.toHaveBeenCalled` check below.
beforeEach(() => openURL.mockClear());

describe('webLink', () => {
  it.each([
    'https://x',
    'https://maralune.org/brochure.pdf?lang=en#p2',
    'http://localhost:8787/files/a.pdf',
    '  https://example.org  ',
  ])('accepts %s', (value) => {
    expect(webLink(value)).toBe(value.trim());
  });

  // The host pattern has no place for "@", which refuses the user-part address. The trailing NUL
  // survives `trim` and would match the pattern's `\S*`; only the separate control-character test
  // stops it.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'lumora://x',
    'mailto:a@b.org',
    'tel:110',
    '//evil.example',
    '/relative/path',
    'https://',
    'https://trusted.example@evil.example',
    'https://evil.example\\@trusted.example',
    'https://exa mple.org',
    'https://example.org/\u0000',
    '',
    null,
    42,
  ])('refuses %s', (value) => {
    expect(webLink(value)).toBeNull();
  });
});

describe('mailLink and phoneLink', () => {
  it('percent-encodes the address, subject and body so none can add fields', () => {
    expect(
      mailLink('info+kids@maralune.org', {
        subject: 'Notes & plans?',
        body: 'Line one\nbcc=x@evil.example',
      }),
    ).toBe(
      'mailto:info%2Bkids@maralune.org?subject=Notes%20%26%20plans%3F&body=Line%20one%0Abcc%3Dx%40evil.example',
    );
    // The address pattern lets "?" and "=" through in the local part, so encoding alone keeps `cc`
    // from becoming a field.
    expect(mailLink('a?cc=x@evil.example')).toBe('mailto:a%3Fcc%3Dx@evil.example');
    expect(mailLink('ana@maralune.org', { subject: '' })).toBe('mailto:ana@maralune.org');
  });

  it.each(['', 'not an address', 'a@b', '@maralune.org', 'a b@maralune.org', null])(
    'builds no mail link for %s',
    (value) => {
      expect(mailLink(value)).toBeNull();
    },
  );

  it.each([
    ['110', 'tel:110'],
    ['+1 (876) 555-0100', 'tel:+18765550100'],
    [119, 'tel:119'],
  ])('dials %s as %s', (value, link) => {
    expect(phoneLink(value)).toBe(link);
  });

  // The limit is 20 digits, so 21 fail; a plus is accepted only in front.
  it.each(['', 'call us', null, '1'.repeat(21), '110;ext=javascript:alert(1)', '1+1', '11 0#'])(
    'builds no phone link for %s',
    (value) => {
      expect(phoneLink(value)).toBeNull();
    },
  );
});

describe('openLink', () => {
  it('hands a checked link to the platform and reports that it was taken', async () => {
    await expect(openLink(webLink('https://maralune.org'))).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://maralune.org');
  });

  it('opens nothing for a refused value and reports a failing handler', async () => {
    await expect(openLink(webLink('javascript:alert(1)'))).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    // Queued for one call only: `openLink` must turn the rejection into false, not pass it on.
    openURL.mockRejectedValueOnce(new Error('No app for mailto:'));
    await expect(openLink(mailLink('ana@maralune.org'))).resolves.toBe(false);
  });
});
