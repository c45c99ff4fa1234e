/*
 * Checks the HTML a certificate is printed from, and the two helpers that prepare its texts:
 * `escapeHtml` and `certificateSubject`. The checks are on the finished string, so they depend on
 * exact wording and tags. Most use one document built from `CERTIFICATE`; the escaping test builds
 * its own, with markup in the certificate's fields and in the event's facts.
 */
import type { Certificate } from '@/data/schemas';
import { CONFERENCE } from '@/platform/config';

import { certificateHtml, certificateSubject, escapeHtml } from './certificateHtml';

/**
 * The values are picked for their edge cases: a name with an apostrophe, an ampersand and angle
 * brackets, and a time whose date differs between UTC and local time.
 */
const CERTIFICATE: Certificate = {
  id: 'cert9',
  type: 'ATTENDANCE',
  title: 'Certificate of Attendance',
  recipientName: "O'Brien & <Sons>",
  // Late evening in Kingston, already the next day in UTC.
  issuedAt: '2026-11-15T02:30:00Z',
  verifyCode: 'CL26-ATT-0142',
  pdfUrl: null,
};

it.each([
  ['&', '&amp;'],
  ['<b>', '&lt;b&gt;'],
  [`"quoted" and 'single'`, '&quot;quoted&quot; and &#39;single&#39;'],
  // An existing entity is escaped again: the text is taken as it stands.
  ['&amp;', '&amp;amp;'],
  ['plain text', 'plain text'],
])('escapeHtml(%p) is %p', (text, escaped) => {
  expect(escapeHtml(text)).toBe(escaped);
});

it.each([
  ['Certificate of Attendance', 'Attendance'],
  ['  certificate OF  Health Champion', 'Health Champion'],
  ['Health Champion', 'Health Champion'],
  ['Certificate of', 'Certificate of'],
])('the certificate titled %p is of %p', (title, subject) => {
  // The lead-in is dropped whatever its case and spacing. A title without it is kept whole, and so
  // is one that consists of nothing else, since the subject would otherwise be empty.
  expect(certificateSubject(title)).toBe(subject);
});

describe('the certificate document', () => {
  const html = certificateHtml(CERTIFICATE);

  it('escapes the recipient and leaves no raw markup of theirs', () => {
    expect(html).toContain('O&#39;Brien &amp; &lt;Sons&gt;');
    expect(html).not.toContain('<Sons>');
  });

  it('escapes every inserted text, the event facts too', () => {
    // `CONFERENCE` is one object shared with the code under test, so it is changed in place and
    // must be put back. The `finally` does that even when a check fails; otherwise later tests
    // would read the altered name.
    const saved = { ...CONFERENCE };
    Object.assign(CONFERENCE, { name: 'Lumora <2026>', organiser: 'A & B' });
    try {
      const crafted = certificateHtml({
        ...CERTIFICATE,
        title: '<script>alert(1)</script>',
        verifyCode: '"><img src=x onerror=alert(1)>',
      });
      expect(crafted).not.toMatch(/<script|<img/i);
      expect(crafted).toContain('<h1>&lt;script&gt;alert(1)&lt;/script&gt;</h1>');
      expect(crafted).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;');
      // The name and the year are joined with a space, hence "2026" twice: once inside the escaped
      // name and once as the year.
      expect(crafted).toContain('Lumora &lt;2026&gt; 2026');
      expect(crafted).toContain('>A &amp; B<');
    } finally {
      Object.assign(CONFERENCE, saved);
    }
  });

  it('carries a content policy that lets nothing load or run', () => {
    // Captures everything up to the closing double quote; the policy's own quotes are single ones.
    // Without a match the value is undefined, and the next line fails.
    const policy = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/)?.[1];
    expect(policy).toBeDefined();
    expect(policy).toContain("default-src 'none'");
    // With no `script-src` of its own, the policy leaves scripts to `default-src 'none'`, which
    // blocks them.
    expect(policy).not.toMatch(/script-src|unsafe-eval/);
    // The policy comes before anything else the page holds.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style>'));
  });

  it('reads the issue date in full in the local time zone, on A4 landscape', () => {
    // 02:30 UTC on the 15th is 21:30 on the 14th in Kingston, five hours behind. The check
    // therefore holds only when the tests run in such a time zone.
    expect(html).toContain('<strong>14 November 2026</strong>Conference. Lumora. 2026');
    expect(html).toContain('@page { size: A4 landscape; margin: 0; }');
    expect(html).toContain('MARALUNE FOUNDATION');
    expect(html).toContain(
      'for outstanding participation and engagement at Conference. Lumora. 2026 — celebrating dignity, health, and learning at every stage.',
    );
    expect(html).toContain('<strong>Verification</strong><span class="code">CL26-ATT-0142</span>');
    // "This certificate of" leads into the subject, not into the whole title again.
    expect(html).toMatch(/This certificate of<\/div>\s*<h1>Attendance<\/h1>/);
  });
});
