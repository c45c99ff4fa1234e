/*
 * Checks the cards, the header and the countdown through what a user or screen reader meets:
 * visible text, roles, labels and hints, with `metaFor` and `resourceMetaText` also called
 * directly. `mockRouter` takes the place of the expo-router hook throughout, so navigation is
 * judged by the calls it records, which are cleared before each test. The builder functions return
 * complete records, and a test overrides just the fields it is about. Expected strings further
 * down depend on those defaults, so changing an id, title or time in a builder changes what the
 * tests must look for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { Booth, Resource, Session, Speaker } from '@/data/schemas';

import { AppHeader } from './AppHeader';
import { BoothCard } from './BoothCard';
import { CountdownCard } from './CountdownCard';
import { ResourceCard, resourceMetaText } from './ResourceCard';
import { SessionCard } from './SessionCard';
import { SpeakerCard } from './SpeakerCard';
import { SESSION_CATEGORY_META, metaFor } from './meta';
import { renderUi } from '../testUtils';
import { ToastProvider } from '../Toast';

/**
 * Keep the `mock` prefix: Jest moves `jest.mock` above the imports and lets its factory refer to
 * outer variables only when their names start that way.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => false),
};
// `mockRouter` is read inside the inner function, when a component renders, and not when the
// factory runs, at which point the constant may not be assigned yet. Returning the same object
// each time lets the tests inspect its calls.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Clears recorded calls but keeps implementations, so a value set with `mockReturnValue` carries
// over into later tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Spread into every record the builders make, the nested sponsor and offers included.
 */
const dated = { createdAt: '2026-01-01T00:00:00Z', updatedAt: '2026-01-01T00:00:00Z' };

/**
 * `n` goes into the id, name and picture address, so several speakers in one session have distinct
 * keys and avatar labels. `extra` is spread last and therefore wins over the defaults.
 */
function speaker(n: number, extra: Partial<Speaker> = {}): Speaker {
  return {
    ...dated,
    id: `sp${n}`,
    name: `Speaker ${n}`,
    title: 'Nurse',
    organisation: 'Clinic',
    bio: '',
    photoUrl: `https://pictures.test/${n}.jpg`,
    topics: [],
    featured: false,
    social: {},
    sessionIds: [],
    ...extra,
  };
}

/**
 * The defaults keep optional parts off the card: not live, 10 of 100 places taken and no speakers.
 * A badge or speaker line seen in a test thus comes from that test's own overrides.
 */
function session(extra: Partial<Session> = {}): Session {
  return {
    ...dated,
    id: 's1',
    title: 'Sleep and stress',
    description: '',
    learningOutcomes: [],
    coverImageUrl: '',
    // 9:00 to 10:30 in Kingston.
    startTime: '2026-11-14T14:00:00Z',
    endTime: '2026-11-14T15:30:00Z',
    day: 2,
    category: 'HEALTH',
    audience: [],
    status: 'UPCOMING',
    venueLocationId: 'v1',
    venueName: 'Main Hall',
    capacity: 100,
    attending: 10,
    speakers: [],
    isLivestreamed: false,
    livestreamId: null,
    resources: [],
    bookmarked: false,
    reminderSet: false,
    averageRating: null,
    ...extra,
  };
}

/**
 * With neither a size nor a length, the default article falls through to its view count and reads
 * "120 views".
 */
function resource(extra: Partial<Resource> = {}): Resource {
  return {
    ...dated,
    id: 'r1',
    title: 'Eating well',
    description: '',
    category: 'NUTRITION',
    format: 'ARTICLE',
    thumbnailUrl: '',
    contentUrl: '',
    fileSizeKb: null,
    durationSeconds: null,
    author: '',
    tags: [],
    downloadable: false,
    viewCount: 120,
    bookmarked: false,
    ...extra,
  };
}

/**
 * `offerCount` sets how many offers are built, with ids o0, o1 and so on. An `offers` list given
 * in `extra` would replace them, since `extra` is spread last.
 */
function booth(offerCount: number, extra: Partial<Booth> = {}): Booth {
  const offer = (i: number) => ({
    ...dated,
    id: `o${i}`,
    boothId: 'b1',
    title: 'Offer',
    description: '',
    type: 'COUPON' as Booth['offers'][number]['type'],
    code: '',
    expiresAt: '2026-12-01T00:00:00Z',
    imageUrl: '',
    saved: false,
    redeemed: false,
  });
  return {
    ...dated,
    id: 'b1',
    sponsorId: 'sp',
    sponsor: {
      ...dated,
      id: 'sp',
      name: 'Island Health',
      tier: 'GOLD',
      logoUrl: '',
      tagline: '',
      website: '',
    },
    name: 'Island Health booth',
    category: 'HEALTH',
    description: 'Free checks',
    videoUrl: null,
    brochureUrl: '',
    website: '',
    contactEmail: '',
    contactPhone: '',
    products: [],
    offers: Array.from({ length: offerCount }, (_, i) => offer(i)),
    venueLocationId: 'v1',
    qrCode: '',
    visited: false,
    visitCount: 0,
    ...extra,
  };
}

describe('SessionCard', () => {
  it.each([
    ['LIVE', true],
    ['UPCOMING', false],
  ] as const)('a %s session shows the category badge, LIVE only when live', (status, live) => {
    render(<SessionCard session={session({ status })} />);
    expect(screen.getByText('Health')).toBeTruthy();
    // `queryByText` returns null where `getByText` would throw, so one assertion covers both the
    // present and the absent case.
    expect(screen.queryByText('LIVE') !== null).toBe(live);
    // The fixed label leaves the badge out, so screen readers hear the state as the hint.
    expect(screen.getByRole('button', { name: /Sleep and stress/ }).props.accessibilityHint).toBe(
      live ? 'Live now' : undefined,
    );
  });

  // Both sides of the strict 90 % bound, then a capacity of 0, where the bound itself is 0: one
  // attendee exceeds it and none does not.
  it.each([
    [91, 100, true],
    [90, 100, false],
    [1, 0, true],
    [0, 0, false],
  ])('%i attending of %i: nearly full is %s', (attending, capacity, shown) => {
    render(<SessionCard session={session({ attending, capacity })} />);
    expect(screen.queryByText('Nearly full') !== null).toBe(shown);
  });

  // Four speakers pass the limit of three avatars, yet the text still counts everyone after the
  // first, hence "+3".
  it.each([
    [4, 3, 'Speaker 1 +3'],
    [1, 1, 'Speaker 1'],
    [0, 0, null],
  ])('with %i speakers shows %i avatars and "%s"', (count, avatars, line) => {
    const speakers = Array.from({ length: count }, (_, i) => speaker(i + 1));
    render(<SessionCard session={session({ speakers })} />);
    // The pattern is anchored and ends in "avatar", so it counts pictures and not the speaker
    // line. For no speakers `queryAll` gives an empty array instead of throwing.
    expect(screen.queryAllByLabelText(/^Speaker \d avatar$/)).toHaveLength(avatars);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/Speaker/)).toBeNull();
  });

  it('prefixes the time with the day only when asked', () => {
    const { rerender } = render(<SessionCard session={session()} />);
    expect(screen.getByText('9:00\u201310:30 AM')).toBeTruthy();
    rerender(<SessionCard session={session()} showDay />);
    expect(screen.getByText('Day 2 · 9:00\u201310:30 AM')).toBeTruthy();
  });

  it('opens the session and names itself by title and time', () => {
    render(<SessionCard session={session()} />);
    // A string name has to match in full, so this also pins the exact label, without the place or
    // the day.
    fireEvent.press(screen.getByRole('button', { name: 'Sleep and stress, 9:00\u201310:30 AM' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/sessions/s1');
  });

  it('has no bookmark button without a handler', () => {
    render(<SessionCard session={session()} />);
    expect(screen.queryByLabelText(/bookmark/i)).toBeNull();
  });

  // The label names the action a press will take, so it changes with the state. The router check
  // proves that a press on the button does not also trigger the card's own `onPress`.
  it.each([
    [true, 'Remove bookmark'],
    [false, 'Bookmark session'],
  ])('bookmarked %s: the button reads "%s" and toggles without opening', (bookmarked, label) => {
    const onToggleBookmark = jest.fn();
    render(<SessionCard session={session({ bookmarked })} onToggleBookmark={onToggleBookmark} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(onToggleBookmark).toHaveBeenCalledWith('s1');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('leaves the category badge out for a category it does not know', () => {
    // The cast lets through a value the type forbids, as data from a server with more categories
    // could contain.
    const unknown = session({ category: 'WORKSHOPS' as Session['category'] });
    render(<SessionCard session={unknown} />);
    expect(screen.getByText('Sleep and stress')).toBeTruthy();
    expect(screen.queryByText('WORKSHOPS')).toBeNull();
  });
});

describe('category metadata lookup', () => {
  it.each([
    ['HEALTH', 'Health'],
    ['WORKSHOPS', undefined],
    // Keys inherited by every object must not pass for categories.
    ['constructor', undefined],
    ['toString', undefined],
  ])('%s gives %s', (value, label) => {
    expect(metaFor(SESSION_CATEGORY_META, value)?.label).toBe(label);
  });
});

describe('ResourceCard', () => {
  // Media formats read the length and ignore the size, so a video with 2048 KB but no length gives
  // an empty text. Minutes are not carried into hours: 3725 s is 62 × 60 + 5, "62:05". Other
  // formats ignore the length; a size of null or 0 falls back to the views, and 1536 / 1024 gives
  // "1.5 MB".
  it.each([
    ['VIDEO', 90, null, '1:30'],
    ['VIDEO', null, 2048, ''],
    ['PODCAST', 3725, null, '62:05'],
    ['ARTICLE', null, null, '120 views'],
    ['ARTICLE', null, 0, '120 views'],
    ['GUIDE', null, 1536, '1.5 MB'],
    ['FACT_SHEET', 30, 512, '512 KB'],
  ] as const)('%s (%s s, %s KB) reads "%s"', (format, durationSeconds, fileSizeKb, text) => {
    expect(resourceMetaText(resource({ format, durationSeconds, fileSizeKb }))).toBe(text);
  });

  // The second render does pass a handler: the wide layout has no bookmark button even then.
  it('has no bookmark button without a handler, nor in the wide form', () => {
    const { rerender } = render(<ResourceCard resource={resource()} />);
    expect(screen.queryByLabelText(/bookmark|save/i)).toBeNull();
    rerender(<ResourceCard resource={resource()} onToggleBookmark={jest.fn()} wide />);
    expect(screen.queryByLabelText(/bookmark|save/i)).toBeNull();
  });

  it.each([
    [true, 'Remove bookmark'],
    [false, 'Save resource'],
  ])('bookmarked %s: the button reads "%s" and toggles without opening', (bookmarked, label) => {
    const onToggleBookmark = jest.fn();
    render(
      <ResourceCard resource={resource({ bookmarked })} onToggleBookmark={onToggleBookmark} />,
    );
    fireEvent.press(screen.getByLabelText(label));
    expect(onToggleBookmark).toHaveBeenCalledWith('r1');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('opens the resource', () => {
    render(<ResourceCard resource={resource()} />);
    // The press is fired on the title text and travels up to the handler of the card around it.
    fireEvent.press(screen.getByText('Eating well'));
    expect(mockRouter.push).toHaveBeenCalledWith('/resources/r1');
  });
});

describe('BoothCard', () => {
  it.each([
    [0, null],
    [1, '1 offer'],
    [3, '3 offers'],
  ])('with %i offers reads %s', (count, label) => {
    render(<BoothCard booth={booth(count)} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/offer/)).toBeNull();
  });

  it('marks a visited booth and opens it by its name', () => {
    render(<BoothCard booth={booth(0, { visited: true })} />);
    expect(screen.getByText('Visited')).toBeTruthy();
    const card = screen.getByRole('button', { name: 'Island Health booth' });
    // As with the session card, the fixed label does not contain the state, so it has to be given
    // as the hint.
    expect(card.props.accessibilityHint).toBe('Visited');
    fireEvent.press(card);
    expect(mockRouter.push).toHaveBeenCalledWith('/booths/b1');
  });
});

describe('SpeakerCard', () => {
  // Three topics are one more than the card shows, so the last must be missing.
  it('shows the first two topics and opens the speaker', () => {
    render(<SpeakerCard speaker={speaker(1, { topics: ['Sleep', 'Stress', 'Diet'] })} />);
    expect(screen.getByText('Stress')).toBeTruthy();
    expect(screen.queryByText('Diet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Speaker 1' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/speakers/sp1');
  });
});

describe('a card whose record id the router could not take', () => {
  // A lone surrogate has no UTF-8 form: the router's encoding would throw on it.
  const ID = 'b\ud800';

  // The session's name is matched by a pattern because its label continues with the time; the
  // other cards are labelled by title or name alone.
  it.each<[string, ReactElement, string | RegExp]>([
    ['session', <SessionCard key="s" session={session({ id: ID })} />, /^Sleep and stress, /],
    ['resource', <ResourceCard key="r" resource={resource({ id: ID })} />, 'Eating well'],
    ['booth', <BoothCard key="b" booth={booth(0, { id: ID })} />, 'Island Health booth'],
    ['speaker', <SpeakerCard key="sp" speaker={speaker(1, { id: ID })} />, 'Speaker 1'],
  ])('the %s card opens nothing and says the page was not found', (_kind, card, name) => {
    // The refusal appears as a toast, so these cards are rendered inside the provider.
    renderUi(<ToastProvider>{card}</ToastProvider>);

    fireEvent.press(screen.getByRole('button', { name }));

    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(/^Page not found/);
  });
});

describe('AppHeader', () => {
  it.each([
    [true, 'back'],
    [false, 'replace'],
  ] as const)('back with canGoBack %s calls %s', (canGoBack, method) => {
    // Set in each case, because clearing the mocks does not undo a return value.
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<AppHeader title="Speakers" />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter[method]).toHaveBeenCalledTimes(1);
    // With no history to go back to, the header replaces the current route with the home tab.
    if (method === 'replace') expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/home');
    else expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // Neither router method may run when the caller handles the press, whatever `canGoBack` returns
  // at that point.
  it('lets onBack replace the navigation', () => {
    const onBack = jest.fn();
    render(<AppHeader onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('offers a right button named "Action" by default, and a right element wins over it', () => {
    const onRightPress = jest.fn();
    const { rerender } = render(
      <AppHeader showBack={false} rightIcon="share" onRightPress={onRightPress} />,
    );
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Action' }));
    expect(onRightPress).toHaveBeenCalledTimes(1);

    rerender(<AppHeader rightIcon="share" right={<Text>Edit</Text>} />);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Action' })).toBeNull();
  });
});

describe('CountdownCard', () => {
  // A fixed clock makes the remaining time exact, whenever and however slowly the test runs.
  const now = new Date('2026-11-14T12:00:00Z');
  const clock = () => now;
  const ahead = (ms: number) => new Date(now.getTime() + ms).toISOString();

  // The first offset is 1 day, 2 hours, 3 minutes and 4.9 seconds: the part second is cut off, not
  // rounded, giving "04". Days are not padded, while the other tiles have two digits; 100 days
  // checks that a third digit is kept.
  it.each([
    [(86400 + 2 * 3600 + 3 * 60) * 1000 + 4900, ['1', '02', '03', '04']],
    [100 * 86400 * 1000, ['100', '00', '00', '00']],
  ])('counting %i ms shows the tiles %j', (ms, values) => {
    render(<CountdownCard targetIso={ahead(ms)} clock={clock} />);
    expect(screen.getByText('Conference starts in')).toBeTruthy();
    // Numbers in drawing order: days, hours, minutes, seconds.
    expect(screen.getAllByText(/^\d+$/).map((node) => node.props.children)).toEqual(values);
  });

  it('says the conference is live once the target has passed', () => {
    // One second past the target is enough to replace the tiles with the live message.
    render(<CountdownCard targetIso={ahead(-1000)} clock={clock} />);
    expect(screen.getByText('Happening now')).toBeTruthy();
    expect(screen.getByText('Conference. Lumora. is live! 🎉')).toBeTruthy();
    expect(screen.queryByText('Days')).toBeNull();
  });
});
