/*
 * Checks the venue map in two layers: the helpers markerOrigin and locationsOnFloor on literal
 * inputs, then the whole screen against a mock backend set up before each test. A test that needs
 * odd data or a failing read arranges it before renderMap, so the first read already meets it.
 * Markers need both the locations and a measured plan, and nothing is measured under test, so a
 * size arrives only through layOut.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

import { locationsOnFloor, markerOrigin } from './map/plan';
import { VenueMap } from './VenueMap';

// Jest lifts this call above the imports, so the factory cannot lean on an imported name and loads
// the test module itself through requireActual.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

/**
 * The "mock" prefix is what lets the lifted factory below refer to this constant. The inner arrow
 * reads it only when a component calls useRouter, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const MAIN_STAGE = 'Grand Ballroom · Main Stage';
const NO_MATCH = 'No locations on this floor match.';

let backend: MockBackend;

beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

function renderMap() {
  return render(<VenueMap />, { wrapper: providersFor() });
}

/** Lays the plan out at the given size, as the phone does once it has measured it. */
function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('floor-plan'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * getByRole throws when no button or more than one has this name, so calling marker is already a
 * check that exactly one is there.
 */
const marker = (name: string) => screen.getByRole('button', { name });
/**
 * The style may be a nested array; flattening merges it so that later entries win, as they do on
 * the phone.
 */
const box = (name: string) => {
  const { left, top, width } = StyleSheet.flatten(marker(name).props.style);
  return { left, top, width };
};

/**
 * The order matters: layOut needs the plan in the tree, and the final wait covers the locations,
 * which arrive asynchronously.
 */
async function loaded() {
  await screen.findByText('Venue Map');
  layOut(300, 500);
  await screen.findByRole('button', { name: MAIN_STAGE });
}

describe('markerOrigin', () => {
  // The expected figures centre a 40-wide marker on the scaled point: 0.5 × 300 − 20 = 130 and 0.4
  // × 500 − 20 = 180. They are then held between 0 and the plan's size less 46: 0.02 × 420 − 20 =
  // −11.6 becomes 0, and (1, 1) on 358 × 420 gives 338 and 400, cut to 312 and 374.
  it.each([
    [
      { x: 0.5, y: 0.4 },
      { width: 300, height: 500 },
      { left: 130, top: 180 },
    ],
    // At the edges the whole marker, selected too (46 across), stays on the plan.
    [
      { x: 0, y: 0 },
      { width: 300, height: 500 },
      { left: 0, top: 0 },
    ],
    [
      { x: 0.5, y: 0.02 },
      { width: 358, height: 420 },
      { left: 159, top: 0 },
    ],
    [
      { x: 1, y: 1 },
      { width: 358, height: 420 },
      { left: 312, top: 374 },
    ],
  ])('puts %j on a %j plan at %j', (location, plan, origin) => {
    expect(markerOrigin(location, plan)).toEqual(origin);
  });
});

describe('locationsOnFloor', () => {
  const at = (name: string, floor: number) =>
    ({ id: name, name, floor, type: 'BOOTH', x: 0, y: 0 }) as const;
  // Two places share floor 1 with another floor's place between them, so the first case also shows
  // that the list order is kept.
  const places = [at('Hall A', 1), at('Hall C', 2), at('Food Court', 1)];

  // Blanks alone count as no search, and case is ignored. Floor and text must both match, so
  // "food" finds nothing on floor 2 although Food Court is on floor 1.
  it.each([
    [1, '', ['Hall A', 'Food Court']],
    [2, '  ', ['Hall C']],
    [1, 'HALL', ['Hall A']],
    // Matched as typed, so the blank must follow "hall".
    [1, 'hall ', ['Hall A']],
    [1, ' hall', []],
    [2, 'food', []],
  ])('floor %d with "%s" keeps %j', (floor, search, names) => {
    expect(locationsOnFloor(places, floor, search).map((l) => l.name)).toEqual(names);
  });
});

describe('VenueMap', () => {
  it('draws no marker before the plan is measured, then places each from its size', async () => {
    renderMap();
    await waitFor(() => expect(screen.queryByText(NO_MATCH)).not.toBeOnTheScreen());
    // queryByRole gives null for a button that is absent, where the getByRole inside marker would
    // throw before the assertion.
    expect(screen.queryByRole('button', { name: MAIN_STAGE })).toBeNull();

    layOut(300, 500);
    expect(box(MAIN_STAGE)).toEqual({ left: 130, top: 180, width: 40 });

    // Measured again after a change of size, the markers follow.
    layOut(600, 1000);
    // Positions scale while the marker does not: 0.5 × 600 − 20 = 280 and 0.4 × 1000 − 20 = 380,
    // with the width still 40.
    expect(box(MAIN_STAGE)).toEqual({ left: 280, top: 380, width: 40 });
  });

  it('shows each floor its own locations', async () => {
    renderMap();
    await loaded();
    // The names come from the seed, so a place added to floor 1 there is covered without an edit
    // here.
    const floor1 = backend.seed.venueLocations.filter((l) => l.floor === 1);
    for (const location of floor1) expect(marker(location.name)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Podcast Studio' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Floor 2' }));
    // Changing floor only filters locations already loaded, on a plan already measured, so no wait
    // is needed.
    expect(marker('Podcast Studio')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: MAIN_STAGE })).toBeNull();
  });

  it('on floor 2, a search for floor-1 places says nothing matches', async () => {
    renderMap();
    await loaded();
    expect(screen.getByLabelText('Floors')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Floor 2' }));
    fireEvent.changeText(screen.getByLabelText('Search locations'), 'bathrooms');
    expect(screen.getByText(NO_MATCH)).toBeOnTheScreen();
    // The search text outlives the change of floor: "bathrooms" matches as soon as floor 1 is
    // back, without being typed again.
    fireEvent.press(screen.getByRole('tab', { name: 'Floor 1' }));
    expect(marker('Bathrooms · East')).toBeOnTheScreen();
    expect(screen.queryByText(NO_MATCH)).toBeNull();
  });

  it('opens a location in its sheet, kept open across floors, and sets it as destination', async () => {
    renderMap();
    await loaded();
    fireEvent.press(marker(MAIN_STAGE));
    // Selection widens the marker from 40 to 46 and leaves left and top alone, which is why the
    // edge cases of markerOrigin reckon with 46.
    expect(box(MAIN_STAGE)).toEqual({ left: 130, top: 180, width: 46 });
    // The tab and the sheet's caption.
    await waitFor(() => expect(screen.getAllByText('Floor 1')).toHaveLength(2));
    const description = backend.seed.venueLocations.find(
      (l) => l.name === MAIN_STAGE,
    )!.description!;
    expect(screen.getByText(description)).toBeOnTheScreen();

    // The selected location is held apart from the floor, so its marker leaves with floor 1 while
    // the sheet stays.
    fireEvent.press(screen.getByRole('tab', { name: 'Floor 2' }));
    expect(screen.getByRole('button', { name: 'Set as destination' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Set as destination' }));
    expect(await screen.findByText('Destination set')).toBeOnTheScreen();
    expect(screen.getByText(`Guiding you to ${MAIN_STAGE}.`)).toBeOnTheScreen();
    // The toast may be up while the sheet is still closing, so the button's absence is waited for.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Set as destination' })).toBeNull(),
    );
  });

  it('gives a place of a kind it does not know a pin in the primary colour', async () => {
    // The cast to never gets a value outside the declared types past the compiler. The change hits
    // the seed's first entry, and the assertion below relies on that being Registration.
    backend.seed.venueLocations[0].type = 'ROOFTOP' as never;
    renderMap();
    await loaded();
    expect(StyleSheet.flatten(marker('Registration').props.style).backgroundColor).toBe('#C2185B');
  });

  it('answers the emergency button with a toast', async () => {
    renderMap();
    // The emergency button sits in the header and needs neither the locations nor a layout, so
    // loaded is not called.
    fireEvent.press(await screen.findByRole('button', { name: 'Emergency info' }));
    expect(await screen.findByText('Red markers are emergency exits.')).toBeOnTheScreen();
  });

  it('shows the error in place of the plan while the locations cannot be read', async () => {
    // The rejection is used up by the first call, and later calls reach the backend. The test
    // therefore depends on the query not retrying by itself: a silent second call would succeed
    // and the error would never show.
    const locations = jest
      .fn()
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }))
      .mockImplementation(() => backend.venue.locations());
    // The copy replaces venue and leaves backend itself unchanged, so the fallback above calls the
    // backend's own method and not this mock.
    setTestApi({ ...backend, venue: { locations } });
    renderMap();
    expect(await screen.findByText('Server unavailable')).toBeOnTheScreen();
    expect(screen.queryByText(NO_MATCH)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The error had taken the plan's place, and layOut throws while there is no plan, so its
    // return comes first.
    await screen.findByTestId('floor-plan');
    layOut(300, 500);
    expect(await screen.findByRole('button', { name: MAIN_STAGE })).toBeOnTheScreen();
  });
});
