/*
 * Runs one set of pull-to-refresh and style checks against both of the kit's scrollers. A test
 * renders a scroller, usually under a provider holding the root's refresh action, then calls the
 * refresh control's handler directly in place of a gesture. Promises settled by hand let it look
 * at the indicator while a refresh is still running and again once it has ended. The root's mock
 * and the offline flag are shared by the tests and set back before each one.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { FlatList } from './FlatList';
import { palette } from './palette';
import { ScrollerRefreshProvider, useAskAgainOnPullDown } from './ScrollerRefreshProvider';
import { ScrollView } from './ScrollView';
import { renderWithQueryClient } from './testHelpers';

const rootRefresh = jest.fn();

/**
 * The provider gets a function that reads this variable, so the answer is the value at the time of
 * the call, not at render.
 */
let offline = false;

/** Renders under the refresh action that the root places, as in the app. */
function renderUnderRoot(ui: ReactElement) {
  return renderWithQueryClient(
    <ScrollerRefreshProvider refresh={rootRefresh} offline={() => offline}>
      {ui}
    </ScrollerRefreshProvider>,
  );
}

/** A part of a screen whose read failed: it asks the read again on a pull-down while `askAgain` is given. */
function FailedRead({ askAgain }: { askAgain: (() => unknown) | null }) {
  useAskAgainOnPullDown(askAgain);
  return null;
}

type ScrollerProps = { onRefreshCustom?: () => unknown; style?: object; testID?: string };

/**
 * The two wrappers take the same props and show the same text, so each test can treat the
 * scrollers alike.
 */
const ScrollViewWithContent: ComponentType<ScrollerProps> = (props) => (
  <ScrollView {...props}>
    <Text>Conteudo</Text>
  </ScrollView>
);
const FlatListWithContent: ComponentType<ScrollerProps> = (props) => (
  <FlatList {...props} data={['Conteudo']} renderItem={({ item }) => <Text>{item}</Text>} />
);

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before they are returned; the `!` marks tell TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/**
 * Looked up anew on each call, because a kept element could show the props of an earlier render.
 * The query throws unless exactly one refresh control is found.
 */
function indicator() {
  return screen.UNSAFE_getByType(RefreshControl);
}

async function pullDown() {
  await act(async () => {
    // The handler's result is deliberately not awaited: with a deferred refresh it might not
    // settle until the test resolves it, and the test would hang here. The async act still lets
    // work that is already settled finish.
    void indicator().props.onRefresh();
  });
}

describe.each([
  ['ScrollView', ScrollViewWithContent],
  ['FlatList', FlatListWithContent],
])('%s', (_name, Scroller) => {
  beforeEach(() => {
    // A reset drops the return value set by the previous test as well as the recorded calls.
    rootRefresh.mockReset();
    offline = false;
  });

  it("runs the root's refresh action when pulled down, with a black indicator", async () => {
    const reload = deferred();
    rootRefresh.mockReturnValue(reload.promise);
    renderUnderRoot(<Scroller />);
    expect(indicator().props).toMatchObject({ refreshing: false, colors: ['#000000'], tintColor: '#000000' });

    await pullDown();
    expect(rootRefresh).toHaveBeenCalledTimes(1);
    expect(indicator().props.refreshing).toBe(true);

    await act(async () => reload.resolve());
    expect(indicator().props.refreshing).toBe(false);
  });

  it("runs the caller's own refresh action instead of the root's", async () => {
    const handleRefresh = jest.fn().mockResolvedValue(undefined);
    renderUnderRoot(<Scroller onRefreshCustom={handleRefresh} />);
    await pullDown();
    expect(handleRefresh).toHaveBeenCalledTimes(1);
    expect(rootRefresh).not.toHaveBeenCalled();
    // The action's promise was already resolved, so the indicator has come and gone within the
    // pull.
    expect(indicator().props.refreshing).toBe(false);
  });

  it('ends the indicator without a word when the refresh fails', async () => {
    const reload = deferred();
    renderUnderRoot(<Scroller onRefreshCustom={() => reload.promise} />);
    await pullDown();
    expect(indicator().props.refreshing).toBe(true);
    await act(async () => reload.reject(new Error('Network request failed')));
    expect(indicator().props.refreshing).toBe(false);
    expect(screen.getByText('Conteudo')).toBeOnTheScreen();
  });

  it('ends the indicator at once when no root action is placed and the screen gives none', async () => {
    renderWithQueryClient(<Scroller />);
    await pullDown();
    expect(indicator().props.refreshing).toBe(false);
  });

  it("asks a screen's failed read again beside the root's refresh, and ends when both have", async () => {
    const reload = deferred();
    const readAgain = deferred();
    const askAgain = jest.fn(() => readAgain.promise);
    rootRefresh.mockReturnValue(reload.promise);
    const view = renderUnderRoot(
      <>
        <FailedRead askAgain={askAgain} />
        <Scroller />
      </>,
    );
    await pullDown();
    expect(rootRefresh).toHaveBeenCalledTimes(1);
    expect(askAgain).toHaveBeenCalledTimes(1);

    await act(async () => reload.resolve());
    // The root's refresh is done but the failed read is still pending, so the indicator has to
    // stay.
    expect(indicator().props.refreshing).toBe(true);
    // The second read ends in a rejection, which must count as an end just as an answer does.
    await act(async () => readAgain.reject(new Error('Network request failed')));
    expect(indicator().props.refreshing).toBe(false);

    // Once the read holds an answer it is no longer asked.
    view.rerender(
      <ScrollerRefreshProvider refresh={rootRefresh} offline={() => offline}>
        <FailedRead askAgain={null} />
        <Scroller />
      </ScrollerRefreshProvider>,
    );
    rootRefresh.mockResolvedValue(undefined);
    await pullDown();
    expect(askAgain).toHaveBeenCalledTimes(1);
    // The root's count goes from one to two while the read's stays at one, so the second pull did
    // run.
    expect(rootRefresh).toHaveBeenCalledTimes(2);
  });

  it('ends the indicator at once and runs nothing while the root says it is offline', async () => {
    const askAgain = jest.fn();
    offline = true;
    // One mock serves as both the failed read and the scroller's own action, so a single assertion
    // rules out both.
    renderUnderRoot(
      <>
        <FailedRead askAgain={askAgain} />
        <Scroller onRefreshCustom={askAgain} />
      </>,
    );
    // A synchronous act, unlike pullDown, gives no time for promises to settle: the indicator must
    // be off without waiting for anything.
    act(() => {
      void indicator().props.onRefresh();
    });
    expect(indicator().props.refreshing).toBe(false);
    expect(askAgain).not.toHaveBeenCalled();
    expect(rootRefresh).not.toHaveBeenCalled();
  });

  it("keeps its background and side margins over the caller's style", () => {
    renderWithQueryClient(
      <Scroller testID="scroller" style={{ backgroundColor: 'white', paddingLeft: 0, marginTop: 8 }} />,
    );
    // The scroller's own values come after the caller's in the style list and win: the left
    // padding of 0 becomes 30 and white becomes the palette's background. The top margin of 8
    // survives because the scroller sets none.
    expect(screen.getByTestId('scroller')).toHaveStyle({
      backgroundColor: palette.background,
      paddingLeft: 30,
      paddingRight: 30,
      marginTop: 8,
    });
  });
});
