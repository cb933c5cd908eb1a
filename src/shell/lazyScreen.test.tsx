/*
 * Checks lazyScreen with a chunk whose arrival or failure each test triggers by hand. The cases
 * cover a screen preloaded before its first render, one opened before its code is in, and one
 * whose load fails and is asked for again on a new mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/**
 * The default label shows in renders without props; a different one proves that the route's props
 * get through.
 */
function Shop({ label = 'Loja da Vila' }: { label?: string }) {
  return <Text>{label}</Text>;
}

/** A chunk that arrives when the test says so. */
function chunk() {
  // Both do nothing until load is called, and each call replaces them, so they settle the latest
  // request.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Shop }>((resolve, reject) => {
        arrive = () => resolve({ default: Shop });
        fail = reject;
      }),
  );
  // The wrappers read arrive and fail when called; returning the variables directly would hand out
  // the empty initial functions.
  return { load, arrive: () => act(async () => arrive()), fail: (error: Error) => act(async () => fail(error)) };
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`erro: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

it('draws a screen loaded ahead in its first render, with the route props', async () => {
  const { load, arrive } = chunk();
  const { Screen, preload } = lazyScreen(load);
  const ready = preload();
  await arrive();
  await ready;
  // Screen is typed as taking a plain object, so the cast is what lets the label be passed.
  const Route = Screen as unknown as (props: { label: string }) => ReactNode;
  render(<Route label="Loja" />);
  expect(screen.getByText('Loja')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('draws nothing until the chunk of a screen opened first arrives, then the screen', async () => {
  const { load, arrive } = chunk();
  const { Screen } = lazyScreen(load);
  render(<Screen />);
  expect(screen.queryByText('Loja da Vila')).toBeNull();
  await arrive();
  expect(screen.getByText('Loja da Vila')).toBeOnTheScreen();
});

it('throws a chunk that fails to the error screen, and asks for it again at the next opening', async () => {
  // React logs an error that a boundary catches, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const first = chunk();
  const { Screen } = lazyScreen(() => first.load());
  const view = render(
    <Boundary>
      <Screen />
    </Boundary>,
  );
  await first.fail(new Error('sem rede'));
  expect(screen.getByText('erro: sem rede')).toBeOnTheScreen();
  view.unmount();

  render(<Screen />);
  // The failure cleared the shared promise, so the new mount calls load a second time, and the
  // arrival below settles that second request.
  expect(first.load).toHaveBeenCalledTimes(2);
  await first.arrive();
  expect(screen.getByText('Loja da Vila')).toBeOnTheScreen();
});
