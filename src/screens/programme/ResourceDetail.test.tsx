/*
 * Renders the resource route in a test router against a mock backend and checks what the page
 * shows and what its buttons do. Each test gets its own backend, which both the page's data calls
 * and the assertions use. A test first adjusts the seed or spies on a backend method, then calls
 * open, then awaits loaded before it looks for buttons or texts. The unknown-id case skips loaded,
 * since no title ever arrives there.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import ResourceRoute from '@/app/resources/[id]';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { Resource } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { shareText } from '@/platform/share';
import { clearCaches, freshBackend, newCache, providersFor } from '@/screens/testKit';

let backend: MockBackend;
// The factory requires its module itself because Jest hoists jest.mock above the imports, where
// imported names are not yet available.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => {}) }));

/**
 * Returns the seed's own object, not a copy, so a test can change what the page will read. An id
 * missing from the seed gives undefined despite the type.
 */
const resource = (id: string) => backend.seed.resources.find((r) => r.id === id)!;

/**
 * A test passes its own client when it has to watch the cache, as the failed download does;
 * otherwise each call makes a new one.
 */
function open(id: string, client = newCache()) {
  return renderRouter(
    { 'resources/[id]': ResourceRoute },
    { initialUrl: `/resources/${id}`, wrapper: providersFor(client) },
  );
}

const loaded = (id: string) => screen.findByRole('header', { name: resource(id).title });

beforeEach(() => {
  // Forgets recorded calls, such as those of shareText, but keeps the implementations given in the
  // mock factories.
  jest.clearAllMocks();
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

describe('ResourceDetail', () => {
  it('shows the badges, the meta row and the fixed text', async () => {
    // res4 is a fact sheet of 460 kB with 139 views.
    open('res4');
    await loaded('res4');
    for (const text of ['Menstrual Health', 'FACT SHEET', 'Maralune Foundation', '460 KB', '139']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(/does not replace professional medical advice/)).toBeOnTheScreen();
    expect(
      screen.getByText('Educational content — not a substitute for professional medical care.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  // Each row gives a case name, a resource id, the fields to overwrite and the texts expected. 754
  // seconds is 12 × 60 + 34, so 12:34; 2048 / 1024 gives 2.0 MB; 300.4 is rounded to 300 KB.
  it.each<[string, string, Partial<Resource>, string[]]>([
    ['no author', 'res1', { author: '' }, ['Maralune']],
    ['a video of 754 seconds', 'res2', { durationSeconds: 754 }, ['12:34']],
    ['a guide of 2048 kB', 'res5', { fileSizeKb: 2048 }, ['2.0 MB']],
    ['a guide of 300.4 kB', 'res5', { fileSizeKb: 300.4 }, ['300 KB']],
  ])('with %s shows the matching meta text', async (_case, id, change, texts) => {
    // Must come before open, so that the page's first read already carries the change.
    Object.assign(resource(id), change);
    open(id);
    await loaded(id);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('offers "Play" for media, which only says what would happen', async () => {
    open('res2');
    await loaded('res2');
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(await screen.findByText('Playing')).toBeOnTheScreen();
    expect(screen.getByText('Media playback would start here.')).toBeOnTheScreen();
  });

  it('downloads once with points and says so once the server has answered', async () => {
    const call = jest.spyOn(backend.resources, 'download');
    const points = backend.state.points;
    open('res1');
    await loaded('res1');
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // The second press follows with no await between, while the first download is still running.
    // The points and the call count below show that it was dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // Checked before anything is awaited, so the server cannot have answered yet.
    expect(screen.queryByText('Downloaded')).toBeNull();
    expect(await screen.findByText('Downloaded')).toBeOnTheScreen();
    expect(screen.getByText('Saved for offline reading. +10 points!')).toBeOnTheScreen();
    expect(backend.state.points).toBe(points + 10);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when a download fails', async () => {
    const call = jest
      .spyOn(backend.resources, 'download')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    const client = newCache();
    open('res1', client);
    await loaded('res1');
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(call).toHaveBeenCalled());
    // The missing toast means something only after the mutation has settled and the button is idle
    // again; checked earlier, it would be absent in any case.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Download' })).not.toBeBusy());
    expect(screen.queryByText('Downloaded')).toBeNull();
  });

  it('offers only "Share" for a resource that cannot be downloaded', async () => {
    resource('res2').downloadable = false;
    open('res2');
    await loaded('res2');
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareText).toHaveBeenCalledWith(
      `Check out "${resource('res2').title}" on Conference. Lumora.`,
    );
  });

  it('toggles the bookmark from the header and reports its state', async () => {
    open('res2');
    await loaded('res2');
    const bookmark = screen.getByRole('button', { name: 'Bookmark' });
    // A toggle: pressed on the web, selected on phones, where these tests run.
    expect(bookmark).not.toBeSelected();
    fireEvent.press(bookmark);
    // Looks the button up again on each poll, so the check sees the state drawn after the toggle.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Bookmark' })).toBeSelected());
    expect(backend.state.bookmarkedResources.has('res2')).toBe(true);
  });

  it('shows the error state under "Resource" for an unknown id', async () => {
    open('res99');
    expect(await screen.findByText('Resource not found')).toBeOnTheScreen();
    expect(screen.getByText('Resource')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });
});
