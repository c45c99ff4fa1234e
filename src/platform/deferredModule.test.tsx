/*
 * Draws a component that reads a deferred module during render and settles each fetch by hand, to
 * see what the screen shows in between. A pending fetch surfaces at the Suspense placeholder and a
 * failed one at the error boundary, whose button starts the next attempt. The number of load calls
 * tells a reused result from a new fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { deferredModule } from './deferredModule';

type Greeting = { text: string };

/** A load whose every attempt the test settles by hand. */
function controlledLoad() {
  // Filled in the order of the fetches: attempts[0] is the first and attempts[1] the one after a
  // failure. An entry exists only once load has been called.
  const attempts: { resolve: (m: Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Greeting>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { load, attempts };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    // Clearing the flag draws the children again, which calls use() anew; that is the whole of the
    // retry.
    return this.state.failed ? (
      <Text onPress={() => this.setState({ failed: false })}>Try again</Text>
    ) : (
      this.props.children
    );
  }
}

/**
 * Takes the library ready made, so a test can preload it before the first draw. The boundary sits
 * outside Suspense, so a thrown promise stops at the placeholder while a thrown error passes on to
 * "Try again".
 */
function drawWith(library: ReturnType<typeof deferredModule<Greeting>>) {
  function Greeter() {
    return <Text>{library.use().text}</Text>;
  }
  render(
    <View>
      <Boundary>
        <Suspense fallback={<Text>placeholder</Text>}>
          <Greeter />
        </Suspense>
      </Boundary>
    </View>,
  );
}

describe('deferredModule', () => {
  it('shows the placeholder until the module arrives, then fetches it never again', async () => {
    const { load, attempts } = controlledLoad();
    const library = deferredModule(load);
    drawWith(library);
    expect(screen.getByText('placeholder')).toBeOnTheScreen();

    // The async act lets the promise handlers and the render that follows them finish before the
    // screen is checked.
    await act(async () => attempts[0].resolve({ text: 'hello' }));
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    await library.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary once, and "Try again" fetches afresh', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, attempts } = controlledLoad();
    drawWith(deferredModule(load));

    await act(async () => attempts[0].reject(new Error('chunk did not arrive')));
    // Not a loop of fetches while offline: the failure stops at the boundary.
    expect(await screen.findByText('Try again')).toBeOnTheScreen();
    // React may try a failed render again at once. The count stays at one because use() throws the
    // kept failure instead of fetching.
    expect(load).toHaveBeenCalledTimes(1);

    // By now the kept failure has been forgotten in a microtask, so this draw finds neither a
    // module nor an error and starts attempts[1].
    await act(async () => screen.getByText('Try again').props.onPress());
    expect(screen.getByText('placeholder')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve({ text: 'hello' }));
    expect(await screen.findByText('hello')).toBeOnTheScreen();
  });

  it('after a preload that failed, the first draw fetches afresh instead of failing', async () => {
    const { load, attempts } = controlledLoad();
    const library = deferredModule(load);
    // A failed preload rejects for its caller but is not recorded for use(); only a fetch that a
    // render waited for is. The draw below therefore suspends on a second fetch instead of
    // throwing "offline".
    const preloading = library.preload();
    attempts[0].reject(new Error('offline'));
    await expect(preloading).rejects.toThrow('offline');

    drawWith(library);
    expect(screen.getByText('placeholder')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve({ text: 'hello' }));
    expect(await screen.findByText('hello')).toBeOnTheScreen();
  });
});
