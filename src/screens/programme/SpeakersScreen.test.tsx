/*
 * Covers the speaker search as a plain function, then the speaker list and the speaker page
 * through their real routes. The search tests use small hand-made speakers; the page tests use the
 * seed of a mock backend that is set anew before each test. Changes to that seed and spies on the
 * backend have to be in place before open, because the page starts reading as soon as it is drawn.
 * Opening a link is mocked, so no test leaves the app.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import SpeakerRoute from '@/app/speakers/[id]';
import SpeakersRoute from '@/app/speakers/index';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { Speaker } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { openLink } from '@/platform/linking';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';
import { namedPage } from '@/ui/testUtils';

import { searchSpeakers } from './speakers/search';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
// Only openLink is replaced. The other exports of the module keep their real behaviour, so code
// that uses them runs unchanged.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openLink: jest.fn(async () => true),
}));

const ROUTES = {
  'speakers/index': SpeakersRoute,
  'speakers/[id]': SpeakerRoute,
  'sessions/[id]': namedPage('session'),
};

function open(url: string) {
  return renderRouter(ROUTES, { initialUrl: url, wrapper: providersFor() });
}

/**
 * Returns the seed object itself, which is why tests can assign a name, links or session ids
 * through it. An unknown id gives undefined and fails at the first property read.
 */
const speaker = (id: string) => backend.seed.speakers.find((s) => s.id === id)!;
const titleOf = (id: string) => backend.seed.sessions.find((s) => s.id === id)!.title;
/**
 * Needs the list page on screen: the field is looked up at once, without waiting.
 */
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search speakers or topics'), text);

beforeEach(() => {
  jest.clearAllMocks();
  backend = freshBackend();
  // Hands the new backend to the mocked API. Without this step the page would not read from the
  // object the tests change.
  setTestApi(backend);
});
afterEach(clearCaches);

describe('searchSpeakers', () => {
  // Fills only the fields named here and casts the rest away, so a search that starts to read
  // another field needs it added. The name doubles as the id.
  const person = (name: string, topics: string[], organisation = 'Clinic', featured = false) =>
    ({ id: name, name, topics, organisation, featured }) as Speaker;
  // The word "health" sits in a different place for each: Zoe and Ben have it in a topic, Ann in
  // her organisation. Zoe comes first, so the expected lists also prove the sorting.
  const people = [
    person('Zoe Hall', ['Health Care'], 'Youth Office', true),
    person('Ann Lee', ['Nutrition'], 'Health Centre'),
    person('Ben Reid', ['Mental Health']),
  ];
  const names = (found: Speaker[]) => found.map((s) => s.name);

  // Case is ignored and blanks count. For "health " Ben must stay out although his organisation is
  // "Clinic", so his topic and organisation must not be joined by a blank into "Mental Health
  // Clinic".
  it.each([
    ['', ['Ann Lee', 'Ben Reid', 'Zoe Hall']],
    ['   ', ['Ann Lee', 'Ben Reid', 'Zoe Hall']],
    ['NUTRITION', ['Ann Lee']],
    ['youth', ['Zoe Hall']],
    ['health', ['Ann Lee', 'Ben Reid', 'Zoe Hall']],
    // Matched as typed: only "Health Care" and "Health Centre" go on after a blank.
    ['health ', ['Ann Lee', 'Zoe Hall']],
    [' lee', ['Ann Lee']],
  ])('"%s" finds %j, sorted by name', (text, expected) => {
    expect(names(searchSpeakers(people, text).all)).toEqual(expected);
  });

  // Unlike the full list, this one is not sorted: B stays before A.
  it('keeps the featured ones in the order they came', () => {
    const featured = [person('B', [], 'x', true), person('A', [], 'x', true)];
    expect(names(searchSpeakers(featured, '').featured)).toEqual(['B', 'A']);
  });
});

describe('the speaker list', () => {
  it('opens with the featured row over all speakers', async () => {
    open('/speakers');
    expect(await screen.findByText('Featured')).toBeOnTheScreen();
    expect(screen.getByText('All speakers')).toBeOnTheScreen();
    // A featured speaker is in both sections.
    expect(screen.getAllByLabelText(speaker('sp1').name)).toHaveLength(2);
  });

  it('finds a speaker by a topic word that is not in the name or organisation', async () => {
    open('/speakers');
    await screen.findByText('Featured');
    search('menstrual');
    await waitFor(() => expect(screen.getByText('Results')).toBeOnTheScreen());
    // First makes sure that the word is in neither the name nor the organisation, so a change to
    // the seed can't turn this into a test of those fields.
    for (const id of ['sp1', 'sp5']) {
      const { name, organisation } = speaker(id);
      expect(`${name} ${organisation}`.toLowerCase()).not.toContain('menstrual');
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
    }
    expect(screen.queryByLabelText(speaker('sp3').name)).toBeNull();
  });

  // Blanks find everyone, yet they count as a search. The title therefore depends on the text as
  // typed, not on whether it narrows the list.
  it('hides the featured row and titles the list "Results" for a search of blanks', async () => {
    open('/speakers');
    await screen.findByText('Featured');
    search('  ');
    expect(await screen.findByText('Results')).toBeOnTheScreen();
    expect(screen.queryByText('Featured')).toBeNull();
    expect(screen.queryByText('All speakers')).toBeNull();
    expect(screen.getByLabelText(speaker('sp1').name)).toBeOnTheScreen();
  });

  it('says so when nobody matches', async () => {
    open('/speakers');
    await screen.findByText('Featured');
    search('astrophysics');
    expect(await screen.findByText('No speakers found')).toBeOnTheScreen();
    expect(screen.getByText('Try a different search.')).toBeOnTheScreen();
  });

  it('shows the error state, and "Try again" reads again', async () => {
    // The spy rejects once and then lets the real method answer. Two calls are the failed read and
    // the one from the button, so an automatic retry would break the count.
    const list = jest
      .spyOn(backend.speakers, 'list')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open('/speakers');
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Featured')).toBeOnTheScreen();
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe('a speaker page', () => {
  it('shows the profile and the sessions in programme order', async () => {
    // sp6 lists s10, s12, s18, s24; by start time s24 (12:00) comes before s18 (13:30).
    open('/speakers/sp6');
    expect(await screen.findByText(speaker('sp6').name)).toBeOnTheScreen();
    expect(screen.getByText('About')).toBeOnTheScreen();
    expect(screen.getByText(speaker('sp6').bio)).toBeOnTheScreen();
    await screen.findByText('Sessions');
    // Written in the expected order, because the positions in this array are what the cards are
    // compared with below.
    const titles = ['s10', 's12', 's24', 's18'].map(titleOf);
    // The page has other buttons too. A card is recognised by a label that starts with a session
    // title followed by a comma.
    const cards = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel ?? ''))
      .filter((label) => titles.some((title) => label.startsWith(`${title}, `)));
    // Turns each card into the position of its title. The result 0, 1, 2, 3 shows at once that no
    // card is missing, doubled or out of order.
    expect(cards.map((label) => titles.findIndex((t) => label.startsWith(t)))).toEqual([
      0, 1, 2, 3,
    ]);
    // The page gives its cards no bookmark handler, so they are expected to have no such button.
    expect(screen.queryByLabelText('Bookmark session')).toBeNull();
  });

  it('says so under "Sessions" when the programme cannot be read', async () => {
    // Rejects each read, not just the first, so the error stays. The speaker comes from another
    // method and still loads, which leaves the error to the sessions section.
    jest
      .spyOn(backend.sessions, 'list')
      .mockRejectedValue(new ApiError('Server unavailable', { status: 503 }));
    open('/speakers/sp6');
    expect(await screen.findByText('Server unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Sessions')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('"Ask a question" opens the first session of the programme', async () => {
    const view = open('/speakers/sp6');
    // Has to come before the press: until the programme is there, the button shows the toast and
    // opens nothing.
    await screen.findByText('Sessions');
    fireEvent.press(screen.getByRole('button', { name: 'Ask a question' }));
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/s10'));
  });

  it('without sessions it draws no "Sessions" and "Ask a question" explains why', async () => {
    speaker('sp4').sessionIds = [];
    // Taken before the spy replaces the method, otherwise the mock would call itself. It is called
    // without its object, so it must not depend on this.
    const readProgramme = backend.sessions.list;
    let programmeRead = false;
    jest.spyOn(backend.sessions, 'list').mockImplementation(async (filter) => {
      const sessions = await readProgramme(filter);
      // Set only after the real answer is in, which makes it a sign of a finished read and not of
      // a started one.
      programmeRead = true;
      return sessions;
    });
    open('/speakers/sp4');
    await screen.findByText(speaker('sp4').name);
    // Once the programme has arrived the toast is not just the answer of a page still loading.
    await waitFor(() => expect(programmeRead).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Ask a question' }));
    expect(await screen.findByText('Q&A opens with the session')).toBeOnTheScreen();
    expect(
      screen.getByText('Questions can be asked from the speaker’s session.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Sessions')).toBeNull();
  });

  // A title goes with the last word of the name; without a title the first word is used, and extra
  // blanks are ignored. A name that is only a title stays as it is.
  it.each([
    ['Dr. Kemar Samuels', 'Dr. Samuels'],
    ['Prof. Ann Lee', 'Prof. Lee'],
    ['  Kemar   Samuels ', 'Kemar'],
    ['Kemar', 'Kemar'],
    ['Dr.', 'Dr.'],
  ])('"Connect" for %s thanks "%s" and sends nothing', async (name, first) => {
    speaker('sp11').name = name;
    // Spies on the operations before the page opens, so a call during loading would count as well.
    // It relies on each operation's name being the key it is stored under.
    const calls = Object.values(backend.network).map((op) =>
      jest.spyOn(backend.network, op.name as never),
    );
    open('/speakers/sp11');
    fireEvent.press(await screen.findByRole('button', { name: 'Connect' }));
    expect(await screen.findByText('Request sent')).toBeOnTheScreen();
    expect(screen.getByText(`We let ${first} know you'd like to connect.`)).toBeOnTheScreen();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });

  // A button is expected only for a link that is present and is a web address. A speaker without
  // any social record must still get a page.
  it.each<[string, Speaker['social'] | undefined, string[]]>([
    [
      'every link',
      {
        linkedin: 'https://in.example/a',
        instagram: 'https://ig.example/a',
        website: 'https://a.example',
      },
      ['linkedin', 'instagram', 'website'],
    ],
    ['only a website', { website: 'https://a.example' }, ['website']],
    ['no social record', undefined, []],
    [
      'addresses that are not web addresses',
      {
        linkedin: 'javascript:alert(1)',
        instagram: 'instagram://user?u=a',
        website: 'mailto:a@b.example',
      },
      [],
    ],
  ])('with %s draws the matching buttons', async (_case, social, labels) => {
    speaker('sp3').social = social as Speaker['social'];
    open('/speakers/sp3');
    // The last two rows expect no buttons, which would also be true of a page still loading, so
    // the name has to appear first.
    await screen.findByText(speaker('sp3').name);
    // Runs through a fixed list, so the test tells which buttons exist but not in what order they
    // are drawn.
    const buttons = ['linkedin', 'instagram', 'website'].filter((key) =>
      screen.queryByRole('button', { name: key }),
    );
    expect(buttons).toEqual(labels);
  });

  it('opens a social link through the link handler', async () => {
    speaker('sp3').social = { website: 'https://a.example/keisha' };
    open('/speakers/sp3');
    fireEvent.press(await screen.findByRole('button', { name: 'website' }));
    expect(openLink).toHaveBeenCalledWith('https://a.example/keisha');
  });

  it('shows the error state under "Speaker" for an unknown id', async () => {
    open('/speakers/sp99');
    expect(await screen.findByText('Speaker not found')).toBeOnTheScreen();
    // A string matches the whole text, so the message "Speaker not found" can't pass for the
    // title.
    expect(screen.getByText('Speaker')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });
});
