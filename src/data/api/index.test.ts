/*
 * Checks that the facade chooses its backend by the mock switch, loads it no sooner than the first
 * operation or a preload, and loads again only after a failure. The selection tests reset the
 * module registry, register mocks that log their own evaluation, and only then require the facade;
 * that order is what makes the log meaningful. The `deferredApi` tests pass in a load function of
 * their own and count its calls.
 */
import type { Api } from './types';

/** A backend of one operation that says which backend answered. */
const fakeBackend = (name: string) =>
  ({ sessions: { get: async (id: string) => ({ id, answeredBy: name }) } }) as unknown as Api;

// Each case loads the facade afresh with the switch set, and notes which backend modules were
// evaluated on the way.
function loadFacade(useMockApi: boolean) {
  // Filled by the mock factories as they run, so the caller holds a live list that grows after
  // this function has returned.
  const evaluated: string[] = [];
  // Without the reset a second case would get the facade already built with the first case's
  // switch.
  jest.resetModules();
  // `doMock` is not hoisted, so the factory can use `useMockApi`, but it affects only modules
  // required after it.
  jest.doMock('@/platform/config', () => ({ ENV: { apiUrl: 'http://127.0.0.1:1', useMockApi } }));
  jest.doMock('@/backend', () => {
    evaluated.push('backend');
    return { mockApi: fakeBackend('in-app backend') };
  });
  jest.doMock('./remote', () => {
    evaluated.push('remote');
    return { remoteApi: fakeBackend('server client') };
  });
  jest.doMock('../http', () => {
    evaluated.push('http');
    return {};
  });
  const { api } = jest.requireActual<{ api: Api }>('./index');
  return { api, evaluated };
}

describe('backend selection', () => {
  afterEach(() => jest.resetModules());

  // The last column is the complete log after two operations, so a module from the other branch
  // would fail the case.
  it.each([
    ['on', true, 'in-app backend', ['backend']],
    ['off', false, 'server client', ['remote']],
  ])(
    'with the switch %s loads only the %s, at the first operation',
    async (_switch, useMockApi, backend, modules) => {
      const { api, evaluated } = loadFacade(useMockApi);
      expect(evaluated).toEqual([]);

      await expect(api.sessions.get('s2')).resolves.toEqual({ id: 's2', answeredBy: backend });
      await api.sessions.get('s3');
      expect(evaluated).toEqual(modules);
    },
  );

  it('with the switch on answers from memory without loading the HTTP library', async () => {
    const evaluated: string[] = [];
    jest.resetModules();
    jest.doMock('@/platform/config', () => ({
      ENV: { apiUrl: 'http://127.0.0.1:1', useMockApi: true },
    }));
    // Hands on the real library, so loading it would break nothing and only the log would show it.
    jest.doMock('axios', () => {
      evaluated.push('axios');
      return jest.requireActual('axios');
    });
    const { api } = jest.requireActual<{ api: Api }>('./index');
    await expect(api.sessions.get('s2')).resolves.toMatchObject({ id: 's2' });
    expect(evaluated).toEqual([]);
  });
});

describe('deferredApi', () => {
  it('loads once for many operations and tries a failed load again at the next one', async () => {
    const { deferredApi } = jest.requireActual<typeof import('./index')>('./index');
    const load = jest
      .fn<Promise<Api>, []>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue(fakeBackend('second load'));
    const { api } = deferredApi(load);

    await expect(api.sessions.get('s1')).rejects.toThrow('chunk did not arrive');
    // Both start with no backend held and must share one load: one failed call plus this one makes
    // the two counted below.
    await Promise.all([api.sessions.get('s1'), api.sessions.get('s2')]);
    await expect(api.sessions.get('s3')).resolves.toEqual({ id: 's3', answeredBy: 'second load' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads ahead of the first operation on preload, and only once', async () => {
    const { deferredApi } = jest.requireActual<typeof import('./index')>('./index');
    const load = jest.fn(async () => fakeBackend('preloaded'));
    const { api, preload } = deferredApi(load);

    // No operation has run yet, so the one call counted next can come only from the preload.
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(api.sessions.get('s1')).resolves.toEqual({ id: 's1', answeredBy: 'preloaded' });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
