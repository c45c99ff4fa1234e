/**
 * Checks how the demo account follows from two environment variables, which the settings module
 * reads once, while it loads. Each case therefore sets the environment, loads a separate copy of
 * the module and puts the environment back.
 */
type Settings = typeof import('./settings');

function settingsWith(env: Record<string, string | undefined>): Settings {
  const saved = { ...process.env };
  try {
    for (const [name, value] of Object.entries(env)) {
      // Assigning undefined would store the text "undefined", which the settings would take for a
      // set value.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    let loaded!: Settings;
    // A fresh module registry makes the settings evaluate again; a cached copy would keep an
    // earlier case's environment. The callback runs synchronously, so `loaded` is set before the
    // return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./settings');
    });
    return loaded;
  } finally {
    process.env = saved;
  }
}

describe('the demo account', () => {
  it.each<
    [string, string | undefined, string | undefined, { email: string; password: string } | null]
  >([
    [
      'unset: the built-in account',
      undefined,
      undefined,
      { email: 'demo@maralune.org', password: 'Lumora2026' },
    ],
    [
      'set: that account, trimmed',
      ' guest@example.org ',
      ' Secret99 ',
      { email: 'guest@example.org', password: 'Secret99' },
    ],
    ['both set empty (a store build): none', '', '', null],
    ['only the password empty: none', undefined, '', null],
    ['only the e-mail blank: none', '  ', undefined, null],
  ])('%s', (_case, email, password, expected) => {
    const { DEMO_ACCOUNT } = settingsWith({
      EXPO_PUBLIC_DEMO_EMAIL: email,
      EXPO_PUBLIC_DEMO_PASSWORD: password,
    });
    expect(DEMO_ACCOUNT).toEqual(expected);
  });
});
