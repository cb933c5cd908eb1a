import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl, Text } from 'react-native';

import { refreshUser } from '@/session/loggedUser';

import { FlatList } from './FlatList';
import { palette } from './palette';
import { ScrollView } from './ScrollView';
import { renderWithQueryClient } from './testHelpers';

jest.mock('@/session/loggedUser', () => ({ refreshUser: jest.fn() }));
const mockedRefreshUser = jest.mocked(refreshUser);

type ScrollerProps = { onRefreshCustom?: () => unknown; style?: object; testID?: string };

const ScrollViewWithContent: ComponentType<ScrollerProps> = (props) => (
  <ScrollView {...props}>
    <Text>Conteudo</Text>
  </ScrollView>
);
const FlatListWithContent: ComponentType<ScrollerProps> = (props) => (
  <FlatList {...props} data={['Conteudo']} renderItem={({ item }) => <Text>{item}</Text>} />
);

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

function indicator() {
  return screen.UNSAFE_getByType(RefreshControl);
}

async function pullDown() {
  await act(async () => {
    void indicator().props.onRefresh();
  });
}

describe.each([
  ['ScrollView', ScrollViewWithContent],
  ['FlatList', FlatListWithContent],
])('%s', (_name, Scroller) => {
  beforeEach(() => mockedRefreshUser.mockReset());

  it('reloads the logged user with the app query client when pulled down, with a black indicator', async () => {
    const reload = deferred();
    mockedRefreshUser.mockReturnValue(reload.promise);
    const { queryClient } = renderWithQueryClient(<Scroller />);
    expect(indicator().props).toMatchObject({ refreshing: false, colors: ['#000000'], tintColor: '#000000' });

    await pullDown();
    expect(mockedRefreshUser).toHaveBeenCalledWith(queryClient);
    expect(indicator().props.refreshing).toBe(true);

    await act(async () => reload.resolve());
    expect(indicator().props.refreshing).toBe(false);
  });

  it("runs the caller's own refresh action instead of reloading the user", async () => {
    const handleRefresh = jest.fn().mockResolvedValue(undefined);
    renderWithQueryClient(<Scroller onRefreshCustom={handleRefresh} />);
    await pullDown();
    expect(handleRefresh).toHaveBeenCalledTimes(1);
    expect(mockedRefreshUser).not.toHaveBeenCalled();
    expect(indicator().props.refreshing).toBe(false);
  });

  it('ends the indicator without a word when the refresh fails', async () => {
    const reload = deferred();
    renderWithQueryClient(<Scroller onRefreshCustom={() => reload.promise} />);
    await pullDown();
    expect(indicator().props.refreshing).toBe(true);
    await act(async () => reload.reject(new Error('Network request failed')));
    expect(indicator().props.refreshing).toBe(false);
    expect(screen.getByText('Conteudo')).toBeOnTheScreen();
  });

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
