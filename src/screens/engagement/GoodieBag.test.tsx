/*
 * Drives the goodie bag screen against an in-app backend and checks the list, the item sheet and
 * downloads. A new backend is installed before each test, and tests prepare it by editing its seed
 * or state before rendering, since the screen reads the bag when it mounts. Failures and slow
 * answers come from spies on single backend methods, so the remaining calls still reach the
 * backend. Assertions look at both the screen and the backend's state, which shows whether a
 * change was really recorded or just displayed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { GoodieItem } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';
import { QrCode } from '@/ui';

import { GoodieBag } from './GoodieBag';

let backend: MockBackend;
// Jest lifts this call above the imports, so the factory loads the test module itself through
// requireActual instead of using an imported name.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
  }),
}));
// By default an address opens successfully. clearAllMocks in beforeEach forgets the recorded calls
// but keeps this implementation, so a test for failure has to override it.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = jest.mocked(Linking.openURL);

/**
 * Looks the item up in the current test's backend, so it works only after beforeEach has run. An
 * unknown id throws here with its name instead of failing later on an undefined field.
 */
const item = (id: string) => {
  const found = backend.seed.goodieItems.find((g) => g.id === id);
  if (!found) throw new Error(`no seed goodie ${id}`);
  return found;
};

/** The bookmark button on an item's card, which is spoken as "Save" in either state. */
const cardSave = (id: string) => screen.getByTestId(`save-${id}`);

/**
 * The pattern matches "goodie-g3" but not "goodie-sheet" or "goodie-loading", and slice(7) drops
 * the seven characters of "goodie-", leaving "g3". The query form returns an empty array when no
 * card is drawn.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^goodie-g\d+$/).map((card) => String(card.props.testID).slice(7));

/**
 * Waits for the count in the header, which appears once the bag has been read. It fits just the
 * full seed of eight; a test that changes the number of items must render for itself.
 */
async function openBag() {
  render(<GoodieBag />, { wrapper: providersFor() });
  await screen.findByText('8 items');
}

/**
 * The sheet opens from local state on the press, so it can be fetched at once without waiting.
 * Callers search within the returned sheet because names such as "Saved" also occur on the filter
 * chips behind it.
 */
function openItem(id: string) {
  fireEvent.press(screen.getByRole('button', { name: item(id).title }));
  return screen.getByTestId('goodie-sheet');
}

/** A change the test lets through (or fails) when it chooses. */
function held<T>() {
  // The promise's executor runs synchronously, so settle is already assigned when it is spread
  // below; the "!" tells TypeScript so.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const offline = () => new ApiError('Network Error', { status: 0 });

// The backend has to be installed before a test renders, and the calls recorded on openURL have to
// be cleared, or the call counts in the download tests would include earlier ones.
beforeEach(() => {
  jest.clearAllMocks();
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

describe('the list', () => {
  it('counts every item and filters the saved ones', async () => {
    render(<GoodieBag />, { wrapper: providersFor() });
    // The placeholders are looked for before anything is awaited, while the read is still pending.
    // They are hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByTestId('goodie-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText('8 items')).toBeTruthy();
    expect(shownIds()).toEqual(['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7', 'g8']);
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Saved' }));
    expect(shownIds()).toEqual(['g1', 'g2', 'g3']);
    // The count in the header covers the whole bag, so it stays at 8 although the filter leaves
    // three cards.
    expect(screen.getByText('8 items')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Saved' })).toBeSelected();
  });

  it('shows type, sponsor, expiry and saved state on each card', async () => {
    await openBag();
    const g6 = screen.getByTestId('goodie-g6');
    expect(within(g6).getByText('PRODUCT OFFER')).toBeTruthy();
    expect(within(g6).getByText(item('g6').sponsorName)).toBeTruthy();
    // Ten days after the pinned load time.
    expect(within(g6).getByText('Exp Thu 12 Nov')).toBeTruthy();
    expect(cardSave('g6')).not.toBeSelected();
    expect(cardSave('g1')).toBeSelected();
    // An item without an expiry leaves the "Exp" text out altogether.
    expect(within(screen.getByTestId('goodie-g3')).queryByText(/^Exp /)).toBeNull();
  });

  it('leaves "Nothing saved yet" after un-saving the last saved item', async () => {
    // With g5 as the single saved item, one press is enough to empty the filtered list while the
    // bag itself still holds eight items. That tells the "Nothing saved yet" title apart from the
    // one for an empty bag.
    backend.state.savedGoodies.clear();
    backend.state.savedGoodies.add('g5');
    await openBag();
    fireEvent.press(screen.getByRole('button', { name: 'Saved' }));
    expect(shownIds()).toEqual(['g5']);
    fireEvent.press(cardSave('g5'));
    expect(await screen.findByText('Nothing saved yet')).toBeTruthy();
    expect(
      screen.getByText('Visit booths and scan QR codes to collect coupons, downloads and gifts.'),
    ).toBeTruthy();
    expect(backend.state.savedGoodies.size).toBe(0);
  });

  it('says so when the bag is empty', async () => {
    backend.seed.goodieItems.length = 0;
    render(<GoodieBag />, { wrapper: providersFor() });
    expect(await screen.findByText('Your goodie bag is empty')).toBeTruthy();
    expect(screen.getByText('0 items')).toBeTruthy();
  });

  it('shows a failed read with a retry that reads again', async () => {
    // Rejects just the first read; the spy passes later calls to the backend's own method, which
    // is what lets the retry succeed.
    jest.spyOn(backend.goodie, 'list').mockRejectedValueOnce(offline());
    render(<GoodieBag />, { wrapper: providersFor() });
    expect(await screen.findByText('Network Error')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('8 items')).toBeTruthy();
  });
});

describe('the item sheet', () => {
  it.each([
    ['a coupon', 'g1', true, 'Mark redeemed'],
    ['a gift card', 'g5', true, 'Mark redeemed'],
    ['a download', 'g3', false, 'Download'],
    ['a recipe', 'g4', false, 'Download'],
  ])('of %s (%s) shows its code: %s, and offers "%s"', async (_kind, id, coded, action) => {
    await openBag();
    const sheet = openItem(id);
    expect(within(sheet).getByText(item(id).description)).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: action })).toBeTruthy();
    // For an item without a code, both the "Code" label and the QR image must be missing, so
    // neither is drawn around an empty value.
    if (!coded) {
      expect(within(sheet).queryByText('Code')).toBeNull();
      expect(within(sheet).UNSAFE_queryByType(QrCode)).toBeNull();
      return;
    }
    const code = item(id).code!;
    expect(within(sheet).getByText(code)).toBeTruthy();
    // The QR value joins a fixed prefix, the item id and the code with dots, so g1 gives
    // "CLGOODIE.g1." followed by its code. Both the order and the dots are pinned here.
    expect(within(sheet).UNSAFE_getByType(QrCode).props.value).toBe(`CLGOODIE.${id}.${code}`);
  });

  it('flips "Save" at once, and the list follows once the server has it', async () => {
    await openBag();
    const sheet = openItem('g4');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Save' }));
    // Checked without waiting: the sheet flips its own copy of the item in the same step as the
    // press. The card reads the bag's data instead, so its change has to be waited for.
    expect(within(sheet).getByRole('button', { name: 'Saved' })).toBeTruthy();
    await waitFor(() => expect(cardSave('g4')).toBeSelected());
    expect(backend.state.savedGoodies.has('g4')).toBe(true);
    expect(screen.queryByText('Could not save')).toBeNull();
  });

  it('puts the label back and says so when the save fails', async () => {
    jest.spyOn(backend.goodie, 'toggleSave').mockRejectedValueOnce(offline());
    await openBag();
    const sheet = openItem('g1');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Saved' }));
    // This must be checked before the first await, while the refused call has not yet been
    // handled; afterwards the label is already back at "Saved".
    expect(within(sheet).getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(await screen.findByText('Could not save')).toBeTruthy();
    expect(screen.getByText('The item is as it was. Please try again.')).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'Saved' })).toBeTruthy();
    expect(backend.state.savedGoodies.has('g1')).toBe(true);
  });

  it('turns "Redeemed" only once the server has recorded it', async () => {
    // Holding the answer keeps the redeem pending for as long as the test needs to look at the
    // busy button, and to see that no success message comes early.
    const answer = held<GoodieItem>();
    const redeem = jest.spyOn(backend.goodie, 'redeem').mockReturnValueOnce(answer.promise);
    await openBag();
    const sheet = openItem('g2');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Mark redeemed' }));
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Mark redeemed' })).toBeBusy(),
    );
    expect(screen.queryByText('Redeemed!')).toBeNull();

    // The held promise has been handed out, so the real method is put back. The next line then
    // redeems g2 in the backend and resolves the screen's call with that result, leaving screen
    // and backend in agreement.
    redeem.mockRestore();
    await act(async () => answer.resolve(await backend.goodie.redeem('g2')));
    expect(within(sheet).getByRole('button', { name: 'Redeemed' })).toBeDisabled();
    expect(screen.getByText('Redeemed!')).toBeTruthy();
    expect(screen.getByText('Enjoy your reward.')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
    // The card takes its state from the bag and not from the sheet's copy, so this shows that the
    // list was updated too.
    expect(await within(screen.getByTestId('goodie-g2')).findByText('Redeemed')).toBeTruthy();
  });

  it('leaves the item unredeemed and says so when the redeem fails', async () => {
    const answer = held<GoodieItem>();
    jest.spyOn(backend.goodie, 'redeem').mockReturnValueOnce(answer.promise);
    await openBag();
    const sheet = openItem('g8');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Mark redeemed' }));
    // Rejecting inside an awaited act lets the screen handle the failure and render again before
    // the checks below, which therefore do not wait.
    await act(async () => answer.reject(offline()));
    expect(screen.getByText('Could not redeem')).toBeTruthy();
    expect(screen.getByText('The item is as it was. Please try again.')).toBeTruthy();
    const button = within(sheet).getByRole('button', { name: 'Mark redeemed' });
    expect(button).not.toBeBusy();
    expect(button).toBeEnabled();
    expect(screen.queryByText('Redeemed!')).toBeNull();
    expect(backend.state.redeemedGoodies.has('g8')).toBe(false);
  });

  it('offers an item redeemed before as "Redeemed", and cannot redeem it again', async () => {
    // Set before the bag is opened, so the item arrives from the first read already redeemed.
    backend.state.redeemedGoodies.add('g1');
    await openBag();
    const sheet = openItem('g1');
    expect(within(sheet).getByRole('button', { name: 'Redeemed' })).toBeDisabled();
  });
});

describe('downloading', () => {
  // Changes the seed item itself, so it has to be called before the bag is rendered and read.
  const withContent = (url: string | null) => (item('g3').contentUrl = url);

  it('opens the item\'s address and only then reports "Downloaded"', async () => {
    await openBag();
    fireEvent.press(within(openItem('g3')).getByRole('button', { name: 'Download' }));
    expect(await screen.findByText('Downloaded')).toBeTruthy();
    expect(screen.getByText('Saved to your device.')).toBeTruthy();
    expect(openURL).toHaveBeenCalledWith(item('g3').contentUrl);
  });

  // The last column says whether the platform is asked to open the address. Missing, script and
  // data addresses are turned down beforehand, giving no calls; the address that the phone refuses
  // gives one call, which rejects.
  it.each([
    ['no address', () => withContent(null), false],
    ['a script address', () => withContent('javascript:alert(1)'), false],
    ['a data address', () => withContent('data:text/html,<script>1</script>'), false],
    [
      'an address the phone cannot open',
      () => openURL.mockRejectedValueOnce(new Error('no app')),
      true,
    ],
  ])('with %s reports "Could not open the download"', async (_case, arrange, tried) => {
    arrange();
    await openBag();
    fireEvent.press(within(openItem('g3')).getByRole('button', { name: 'Download' }));
    expect(await screen.findByText('Could not open the download')).toBeTruthy();
    expect(screen.queryByText('Downloaded')).toBeNull();
    expect(openURL).toHaveBeenCalledTimes(tried ? 1 : 0);
  });
});
