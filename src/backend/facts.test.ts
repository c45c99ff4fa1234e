import { inAppConferenceFacts } from './facts';
import { buildSeed } from './seed';

// The tests run in America/Jamaica (UTC−5 all year).
describe('inAppConferenceFacts', () => {
  it.each([
    ['mid-morning', '2026-11-02T15:00:00Z', ['2026-11-14', '2026-11-15']],
    // Late in the evening the UTC date is already the next day; the local date counts.
    ['late on 1 Nov local', '2026-11-02T04:30:00Z', ['2026-11-13', '2026-11-14']],
    ['just after local midnight', '2026-11-02T05:00:00Z', ['2026-11-14', '2026-11-15']],
    ['across a month and year end', '2026-12-25T12:00:00Z', ['2027-01-06', '2027-01-07']],
  ])('opened %s, gives the days 12 and 13 days later', (_case, now, days) => {
    expect(inAppConferenceFacts(new Date(now)).days).toEqual(days);
  });

  it("names the days the in-app programme's sessions run on", () => {
    const now = new Date('2026-11-02T15:00:00Z');
    const local = (iso: string) => {
      const at = new Date(iso);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    };
    const sessionDays = new Set(buildSeed(now).sessions.map((s) => local(s.startTime)));
    expect([...sessionDays].sort()).toEqual(inAppConferenceFacts(now).days);
  });
});
