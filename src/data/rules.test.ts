/*
 * Uses a builder that throws on its first run to show that a failure is not kept while a success
 * is: three calls, two builds.
 */
import { ruleSet } from './rules';

describe('ruleSet', () => {
  it('builds the rules once, from zod, and builds again after a failed attempt', async () => {
    let builds = 0;
    const rules = ruleSet((z) => {
      builds += 1;
      if (builds === 1) throw new Error('first build failed');
      return z.string().trim();
    });

    await expect(rules()).rejects.toThrow('first build failed');
    const schema = await rules();
    expect(await rules()).toBe(schema);
    expect(schema.parse('  kept  ')).toBe('kept');
    expect(builds).toBe(2);
  });
});
