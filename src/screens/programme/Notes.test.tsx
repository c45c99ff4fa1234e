/*
 * Drives the notes screen through its route: listing, deleting and mailing notes, then creating
 * and editing them in the sheet. Saved results are checked in two places, on the screen and in the
 * backend's stored notes. The address matters, because a sessionId in it opens the sheet on a new
 * note at once and supplies the session for notes that have none. Mail links and the photo library
 * are mocked, so a test decides what the device answers. Each test starts from a new backend with
 * its seeded user signed in.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import NotesRoute from '@/app/notes';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { Note } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { openLink } from '@/platform/linking';
import { pickLibraryImage } from '@/platform/photoLibrary';
import { clearCaches, freshBackend, newCache, providersFor, PINNED_NOW } from '@/screens/testKit';
import { useAuthStore } from '@/shell/auth';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
// Keeps the rest of the linking module real and replaces openLink alone. By default it answers
// true, as if a mail app had opened; clearing the mocks between tests erases the recorded calls
// but not this default.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openLink: jest.fn(async () => true),
}));
// Has no default answer, so a test that attaches a photo must queue one before it presses the
// button.
jest.mock('@/platform/photoLibrary', () => ({ pickLibraryImage: jest.fn() }));

const SEED_TITLE = 'Periods without shame: key points';

/**
 * The default cache is built anew on each call. A test passes its own when it needs to watch the
 * mutations running in it.
 */
function open(url = '/notes', client = newCache()) {
  return renderRouter({ notes: NotesRoute }, { initialUrl: url, wrapper: providersFor(client) });
}

/**
 * A function and not a constant, because the backend is replaced before each test and some tests
 * replace its notes array.
 */
const stored = () => backend.state.notes;
const sheetTitle = (title: string) => screen.queryByText(title);
const type = (label: 'Title' | 'Note', text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Looks the button up without waiting, so it must already be on screen when this is called.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * A note with no session, which lets a test see whether saving fills in the link. Its times come
 * from the pinned clock.
 */
function unlinkedNote(): Note {
  const at = PINNED_NOW.toISOString();
  return {
    id: 'note_plain',
    sessionId: null,
    title: 'Questions for the clinic',
    body: 'Ask about the screening.',
    photoUri: null,
    synced: true,
    createdAt: at,
    updatedAt: at,
  };
}

// The backend has to be created first, since both the API and the signed-in user are taken from
// it. The user is needed by the mail test, which expects the participant's address in the link.
beforeEach(() => {
  jest.clearAllMocks();
  backend = freshBackend();
  setTestApi(backend);
  useAuthStore.setState({ status: 'authenticated', user: backend.seed.currentUser });
});
afterEach(clearCaches);

describe('the note list', () => {
  it('lists the notes with their body and age, without the sheet', async () => {
    open();
    expect(await screen.findByText(SEED_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(/^A cycle between 21 and 35 days/)).toBeOnTheScreen();
    // Matches the ending and not an exact age, so the check does not depend on how old the seeded
    // note is.
    expect(screen.getByText(/ ago$/)).toBeOnTheScreen();
    expect(sheetTitle('New note')).toBeNull();
  });

  it('invites a first note when there are none', async () => {
    backend.state.notes = [];
    open();
    expect(await screen.findByText('No notes yet')).toBeOnTheScreen();
    expect(screen.getByText('Capture ideas and reflections from sessions.')).toBeOnTheScreen();
    press('Add a note');
    expect(await screen.findByText('New note')).toBeOnTheScreen();
  });

  it('shows the error, not the invitation, after a failed read, and "Try again" reads again', async () => {
    // Only the first read fails; the read started by "Try again" reaches the backend and finds the
    // seeded note.
    jest
      .spyOn(backend.notes, 'list')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open();
    expect(await screen.findByText('Server unavailable')).toBeOnTheScreen();
    expect(screen.queryByText('No notes yet')).toBeNull();

    press('Try again');
    expect(await screen.findByText(SEED_TITLE)).toBeOnTheScreen();
  });

  it('deletes a note at once', async () => {
    open();
    await screen.findByText(SEED_TITLE);
    // A single press is enough, with no confirmation in between. The seed holds one note, so both
    // the list and the store end up empty.
    press('Delete note');
    expect(await screen.findByText('No notes yet')).toBeOnTheScreen();
    expect(stored()).toEqual([]);
  });

  it('mails a note to the participant with the title and body encoded', async () => {
    // The texts contain characters that have a meaning of their own in a link. Left as they are,
    // the "&" in the title would end the subject early; encoded, "a=b & c" becomes
    // "a%3Db%20%26%20c", with spaces as %20 and not as a plus sign.
    backend.state.notes = [{ ...unlinkedNote(), title: 'Q&A: what next?', body: 'a=b & c' }];
    open();
    await screen.findByText('Q&A: what next?');
    press('Email note');
    await waitFor(() =>
      expect(openLink).toHaveBeenCalledWith(
        'mailto:demo@maralune.org?subject=Q%26A%3A%20what%20next%3F&body=a%3Db%20%26%20c',
      ),
    );
    expect(screen.queryByText('Could not open mail app')).toBeNull();
  });

  it('says so when no mail app opens', async () => {
    // The call resolves to false and does not reject: the screen has to look at the answer, as
    // catching errors would not be enough.
    jest.mocked(openLink).mockResolvedValueOnce(false);
    open();
    await screen.findByText(SEED_TITLE);
    press('Email note');
    expect(await screen.findByText('Could not open mail app')).toBeOnTheScreen();
  });
});

describe('the note sheet', () => {
  it('saves a new note with its photo, linked to no session, and lists it', async () => {
    jest.mocked(pickLibraryImage).mockResolvedValueOnce('file:///library/cycle.jpg');
    open();
    await screen.findByText(SEED_TITLE);
    press('New note');
    await screen.findByText('New note');
    // The spaces around both texts are there to be trimmed: the stored title is expected as "Cycle
    // tracking" without them.
    type('Title', '  Cycle tracking  ');
    type('Note', ' Use the calendar app. ');
    press('Attach photo');
    expect(await screen.findByRole('button', { name: 'Change photo' })).toBeOnTheScreen();
    expect(jest.mocked(pickLibraryImage)).toHaveBeenCalledWith({ quality: 0.6 });
    press('Save');

    expect(await screen.findByText('Note saved')).toBeOnTheScreen();
    // A new note is stored at the front, hence index 0. toMatchObject leaves the generated fields,
    // such as the id and the times, out of the comparison.
    expect(stored()[0]).toMatchObject({
      title: 'Cycle tracking',
      body: 'Use the calendar app.',
      photoUri: 'file:///library/cycle.jpg',
      sessionId: null,
    });
    // The sheet may still be on screen when the message appears, so its closing is waited for.
    await waitFor(() => expect(sheetTitle('New note')).not.toBeOnTheScreen());
    expect(await screen.findByText('Cycle tracking')).toBeOnTheScreen();
  });

  it('keeps the photo when the library is left without a choice', async () => {
    // The library answers twice: first with a photo, then with null for leaving it without a
    // choice. The null must not overwrite the photo already attached.
    jest
      .mocked(pickLibraryImage)
      .mockResolvedValueOnce('file:///library/first.jpg')
      .mockResolvedValueOnce(null);
    open();
    press('New note');
    press('Attach photo');
    fireEvent.press(await screen.findByRole('button', { name: 'Change photo' }));
    // Waits until the library has been asked a second time; before that, the first photo would be
    // there in any case.
    await waitFor(() => expect(pickLibraryImage).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('note-photo').props.source).toEqual({
      uri: 'file:///library/first.jpg',
    });
  });

  it('saves one note from two quick presses of "Save"', async () => {
    const create = jest.spyOn(backend.notes, 'create');
    open();
    press('New note');
    type('Title', 'Once only');
    press('Save');
    // Pressed again without awaiting anything, so the first save is still under way. Both the
    // calls and the stored rows are counted below, to catch a repeat at either end.
    press('Save');
    expect(await screen.findByText('Note saved')).toBeOnTheScreen();
    expect(create).toHaveBeenCalledTimes(1);
    expect(stored().filter((note) => note.title === 'Once only')).toHaveLength(1);
  });

  it('asks for a title and keeps the sheet when the title is blank', async () => {
    const create = jest.spyOn(backend.notes, 'create');
    open();
    press('New note');
    // A title made up of spaces counts as blank, so the save stops before the backend is called.
    type('Title', '   ');
    type('Note', 'Something worth keeping');
    press('Save');
    expect(await screen.findByText('Add a title')).toBeOnTheScreen();
    expect(screen.getByText('Give your note a title first.')).toBeOnTheScreen();
    expect(sheetTitle('New note')).toBeOnTheScreen();
    expect(screen.getByLabelText('Note').props.value).toBe('Something worth keeping');
    expect(create).not.toHaveBeenCalled();
  });

  it('keeps the sheet and what was typed when saving fails', async () => {
    jest
      .spyOn(backend.notes, 'create')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    // The test holds on to the cache so that it can ask below whether a mutation is still running.
    const client = newCache();
    open('/notes', client);
    press('New note');
    type('Title', 'Lost?');
    press('Save');
    expect(await screen.findByText('Note not saved')).toBeOnTheScreen();
    expect(screen.getByText('What you wrote is still here. Please try again.')).toBeOnTheScreen();
    // The sheet would be open during the save anyway. Waiting for the mutation to end and for the
    // button to stop being busy makes the next checks speak about the state after the failure.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy());
    expect(sheetTitle('New note')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title').props.value).toBe('Lost?');
    expect(screen.queryByText('Note saved')).toBeNull();
  });

  it('opened from a session page, starts on a new note linked to that session', async () => {
    open('/notes?sessionId=s5');
    expect(await screen.findByText('New note')).toBeOnTheScreen();
    type('Title', 'Budgeting tips');
    press('Save');
    expect(await screen.findByText('Note saved')).toBeOnTheScreen();
    expect(stored()[0]).toMatchObject({ title: 'Budgeting tips', sessionId: 's5' });
  });

  it('links an edited note without session to the session the screen came from', async () => {
    backend.state.notes = [unlinkedNote()];
    const update = jest.spyOn(backend.notes, 'update');
    open('/notes?sessionId=s5');
    await screen.findByText('New note');
    // The session in the address has opened the sheet on a new note, which must be closed before a
    // note in the list can be opened for editing.
    press('Close');
    fireEvent.press(await screen.findByRole('button', { name: 'Questions for the clinic' }));
    expect(await screen.findByText('Edit note')).toBeOnTheScreen();
    press('Save');
    expect(await screen.findByText('Note updated')).toBeOnTheScreen();
    // The note had no session, so it takes s5 from the address.
    expect(update).toHaveBeenCalledWith('note_plain', expect.objectContaining({ sessionId: 's5' }));
    expect(stored()[0].sessionId).toBe('s5');
  });

  it('keeps the session of a note that has one', async () => {
    const update = jest.spyOn(backend.notes, 'update');
    open('/notes?sessionId=s5');
    await screen.findByText('New note');
    press('Close');
    fireEvent.press(await screen.findByRole('button', { name: SEED_TITLE }));
    press('Save');
    expect(await screen.findByText('Note updated')).toBeOnTheScreen();
    // The seeded note already belongs to s2, and that link wins over the s5 in the address.
    expect(update).toHaveBeenCalledWith(
      'note_seed_1',
      expect.objectContaining({ sessionId: 's2' }),
    );
  });

  it('stores an emptied body empty and the card then shows no body line', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: SEED_TITLE }));
    expect(screen.getByLabelText('Note').props.value).toMatch(/^A cycle between/);
    // Spaces alone are trimmed away, so the body is stored empty. Unlike a blank title, this does
    // not stop the save.
    type('Note', '   ');
    press('Save');
    expect(await screen.findByText('Note updated')).toBeOnTheScreen();
    expect(stored()[0].body).toBe('');
    // The search is confined to the card, because the sheet's own field held the same text. It is
    // repeated until it succeeds, since the list may show the old body until the update reaches
    // it.
    const card = await screen.findByRole('button', { name: SEED_TITLE });
    await waitFor(() => expect(within(card).queryByText(/^A cycle between/)).not.toBeOnTheScreen());
  });
});
