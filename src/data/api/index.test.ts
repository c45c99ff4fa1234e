import type { Api } from './types';

// Each case loads the facade afresh with the switch set, and notes which backend modules were
// evaluated on the way.
function loadFacade(useMockApi: boolean) {
  const evaluated: string[] = [];
  const mockApi = { name: 'in-app backend' } as unknown as Api;
  const remoteApi = { name: 'server client' } as unknown as Api;
  let api: Api | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/config', () => ({ ENV: { apiUrl: 'http://127.0.0.1:1', useMockApi } }));
    jest.doMock('@/backend', () => {
      evaluated.push('backend');
      return { mockApi };
    });
    jest.doMock('./remote', () => {
      evaluated.push('remote');
      return { remoteApi };
    });
    jest.doMock('../http', () => {
      evaluated.push('http');
      return {};
    });
    api = jest.requireActual<{ api: Api }>('./index').api;
  });
  return { api, evaluated, mockApi, remoteApi };
}

describe('backend selection', () => {
  it('uses the in-app backend when the switch is on, without loading the server client', () => {
    const { api, evaluated, mockApi } = loadFacade(true);
    expect(api).toBe(mockApi);
    expect(evaluated).toEqual(['backend']);
  });

  it('uses the server client when the switch is off, without evaluating the in-app backend', () => {
    const { api, evaluated, remoteApi } = loadFacade(false);
    expect(api).toBe(remoteApi);
    expect(evaluated).toEqual(['remote']);
  });

  it('with the switch on answers from memory without loading the HTTP library', async () => {
    const evaluated: string[] = [];
    let api: Api | undefined;
    jest.isolateModules(() => {
      for (const name of ['@/backend', './remote', '../http']) jest.dontMock(name);
      jest.doMock('@/platform/config', () => ({
        ENV: { apiUrl: 'http://127.0.0.1:1', useMockApi: true },
      }));
      jest.doMock('axios', () => {
        evaluated.push('axios');
        return jest.requireActual('axios');
      });
      api = jest.requireActual<{ api: Api }>('./index').api;
    });
    await expect(api!.sessions.get('s2')).resolves.toMatchObject({ id: 's2' });
    expect(evaluated).toEqual([]);
  });
});
