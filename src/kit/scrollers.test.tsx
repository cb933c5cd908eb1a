/*
 * Runs one set of tests against both scrolling controls, through wrappers that give them the same
 * props and content. The tests call the refresh control's handler directly and follow its
 * `refreshing` prop from the pull to the end of the action, covering the root's action, the
 * caller's own, a failure and no action at all. The last one checks which styles a caller may
 * change.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { FlatList } from './FlatList';
import { palette } from './palette';
import { ScrollerRefreshProvider } from './ScrollerRefreshProvider';
import { ScrollView } from './ScrollView';
import { renderWithQueryClient } from './testHelpers';

const rootRefresh = jest.fn();

/** Renders under the refresh action that the root places, as in the app. */
function renderUnderRoot(ui: ReactElement) {
  return renderWithQueryClient(<ScrollerRefreshProvider refresh={rootRefresh}>{ui}</ScrollerRefreshProvider>);
}

type ScrollerProps = { onRefreshCustom?: () => unknown; style?: object; testID?: string };

const ScrollViewWithContent: ComponentType<ScrollerProps> = (props) => (
  <ScrollView {...props}>
    <Text>Conteudo</Text>
  </ScrollView>
);
const FlatListWithContent: ComponentType<ScrollerProps> = (props) => (
  <FlatList {...props} data={['Conteudo']} renderItem={({ item }) => <Text>{item}</Text>} />
);

/**
 * Gives a promise the test settles by hand, so the indicator can be read while a refresh is still
 * running. The executor runs synchronously, so both functions are assigned before the return.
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
 * Looked up afresh on each call, because the props change with every render; it throws unless
 * exactly one refresh control is present.
 */
function indicator() {
  return screen.UNSAFE_getByType(RefreshControl);
}

/**
 * The handler's result is not awaited: a refresh held open by a deferred promise would otherwise
 * block the test before it could see the indicator turning.
 */
async function pullDown() {
  await act(async () => {
    void indicator().props.onRefresh();
  });
}

describe.each([
  ['ScrollView', ScrollViewWithContent],
  ['FlatList', FlatListWithContent],
])('%s', (_name, Scroller) => {
  // The mock is shared by the tests, so its calls and its return value are both cleared before
  // each one.
  beforeEach(() => rootRefresh.mockReset());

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
    // The action's promise is already resolved, so the indicator has come and gone by the time the
    // pull's `act` finishes.
    expect(indicator().props.refreshing).toBe(false);
  });

  it('ends the indicator without a word when the refresh fails', async () => {
    const reload = deferred();
    renderUnderRoot(<Scroller onRefreshCustom={() => reload.promise} />);
    await pullDown();
    expect(indicator().props.refreshing).toBe(true);
    // Rejecting inside `act` lets the state update that follows the failure be applied before the
    // indicator is read.
    await act(async () => reload.reject(new Error('Network request failed')));
    expect(indicator().props.refreshing).toBe(false);
    expect(screen.getByText('Conteudo')).toBeOnTheScreen();
  });

  it('ends the indicator at once when no root action is placed and the screen gives none', async () => {
    // Rendered without the refresh provider, so there is no root action to fall back on.
    renderWithQueryClient(<Scroller />);
    await pullDown();
    expect(indicator().props.refreshing).toBe(false);
  });

  // The caller's white background and zero left padding lose to the control's own values, while
  // marginTop, which the control leaves alone, comes through as 8.
  it("keeps its background and side margins over the caller's style", () => {
    renderWithQueryClient(
      <Scroller testID="scroller" style={{ backgroundColor: 'white', paddingLeft: 0, marginTop: 8 }} />,
    );
    expect(screen.getByTestId('scroller')).toHaveStyle({
      backgroundColor: palette.background,
      paddingLeft: 30,
      paddingRight: 30,
      marginTop: 8,
    });
  });
});
