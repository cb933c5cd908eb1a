import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Br, Button, FlatList, LoadingText, SectionPanel, spacing, Text, useLandscape, useSteadyHandler, useStillShown } from '@/kit';
import { SESSION_EXPIRED_MESSAGE } from '@/session/guards';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useOutcomeTeller } from '@/session/tellOutcome';
import { useScreenGuard } from '@/session/useScreenGuard';
import { nothingSent, useServerAction } from '@/session/useServerAction';

import { counterLine } from './notificationCardTexts';
import { NotificationCard } from './NotificationCard';
import {
  CHECK_ALL_TEXTS,
  CHECK_TEXTS,
  loadedList,
  markAllViewed,
  markViewed,
  NOTIFICATIONS_PATH,
  unreadCount,
  type NotificationEntry,
  type NotificationPages,
} from './notificationPages';
import { patchNotificationPages, useNotificationPages } from './notificationQueries';
import { normalizeInternalRoute } from './normalizeInternalRoute';

const CHECK_ALL_KEY = 'checkAll';

// The rows drawn before the list is laid out (a phone's first screen), and the window kept drawn
// around the viewport, in viewport heights.
const ROWS_FIRST_DRAWN = 4;
const WINDOW_SIZE = 5;

/** One line of the list: one card in portrait, two in landscape; `first` is the first card's place. */
type CardRow = { first: number; entries: readonly NotificationEntry[] };

function cardRows(list: readonly NotificationEntry[], perRow: number): CardRow[] {
  const rows: CardRow[] = [];
  for (let first = 0; first < list.length; first += perRow) rows.push({ first, entries: list.slice(first, first + perRow) });
  return rows;
}

type NotificationRowProps = { row: CardRow; twoPerRow: boolean; onOpen: (entry: NotificationEntry) => void };

// "Mostrar mais" makes every row anew; a row whose records the cache kept is left as it is.
const NotificationRow = memo(
  function NotificationRow({ row, twoPerRow, onOpen }: NotificationRowProps) {
    return (
      <RNView style={styles.row} testID={`notifications-row-${row.first}`}>
        {row.entries.map((entry, offset) => (
          <NotificationCard
            key={row.first + offset}
            entry={entry}
            twoPerRow={twoPerRow}
            onOpen={onOpen}
            testID={`notification-card-${row.first + offset}`}
          />
        ))}
      </RNView>
    );
  },
  (before, after) =>
    before.twoPerRow === after.twoPerRow &&
    before.onOpen === after.onOpen &&
    before.row.first === after.row.first &&
    before.row.entries.length === after.row.entries.length &&
    before.row.entries.every((entry, index) => entry === after.row.entries[index]),
);

const rowKey = (row: CardRow) => String(row.first);

export default function NotificationsScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { user, view, refreshUser } = useScreenGuard({ form: 'confirmed', message: SESSION_EXPIRED_MESSAGE });
  const twoPerRow = useLandscape();
  const { run, isBusy } = useServerAction();
  const tell = useOutcomeTeller();

  const { query, loadingMore, showMore, reload } = useNotificationPages(user !== null);

  const mounted = useStillShown();

  const pages = query.data;
  const list = useMemo(() => loadedList(pages), [pages]);
  const unread = unreadCount(list);
  const moreAvailable = query.hasNextPage;
  const markingAll = isBusy(CHECK_ALL_KEY);
  const rows = useMemo(() => cardRows(list, twoPerRow ? 2 : 1), [list, twoPerRow]);

  function patchPages(patch: (current: NotificationPages | undefined) => NotificationPages | undefined) {
    void patchNotificationPages(queryClient, patch);
  }

  async function handleOpenNotification(entry: NotificationEntry) {
    const route = normalizeInternalRoute(entry.sendRouter);
    const { timestamp } = entry;
    if (!entry.viewed && timestamp !== null) {
      const outcome = await run(
        NOTIFICATIONS_PATH,
        { method: 'POST', body: { type: 'check', timestamp }, reloadOnSuccess: false },
        `check:${timestamp}`,
      );
      // The same card pressed again while its mark runs: the first press goes on to the route. No
      // network: the card stays unread and shown, the alert already told why.
      if (nothingSent(outcome)) return;
      // The server marked it, so the cache keeps the mark even if the screen has closed meanwhile.
      if (outcome.kind === 'success') patchPages((current) => markViewed(current, timestamp));
      else if (mounted.current) tell(outcome, CHECK_TEXTS);
    }
    if (route && mounted.current) router.push(route as Href);
  }

  async function handleMarkAll() {
    const outcome = await run(
      NOTIFICATIONS_PATH,
      { method: 'POST', body: { type: 'checkAll' }, reloadOnSuccess: false },
      CHECK_ALL_KEY,
    );
    if (nothingSent(outcome)) return;
    if (outcome.kind === 'success') {
      patchPages(markAllViewed);
      await refreshUser();
    } else if (mounted.current) {
      tell(outcome, CHECK_ALL_TEXTS);
    }
  }

  // Pulling down reloads the list as well as the record: a notification saved meanwhile shows up.
  async function handleRefresh() {
    await Promise.all([refreshUser(), reload()]);
  }

  function handleShowMore() {
    void showMore();
  }

  // One identity for the screen's life, so the memoised rows and cards skip the redraws of the list.
  const openNotification = useSteadyHandler(handleOpenNotification);

  if (view === 'loading' || query.isLoading) {
    return (
      <RecordLoadingView contentContainerStyle={styles.centred}>
        <LoadingText text="Carregando notificacoes..." />
      </RecordLoadingView>
    );
  }

  const counter = counterLine(list.length, unread);

  const header = (
    <RNView style={styles.header}>
      <SectionPanel title="Central de Notificacoes">
        <Text align="center">
          Aqui ficam os avisos importantes da sua conta, eventos do jogo e atalhos enviados pelo sistema.
        </Text>
        <Br />
        <Text align="center" color={counter.color} testID="notifications-counter" live>
          {counter.text}
        </Text>
        <Br />
        <Button
          center
          centerText
          colorButton={unread === 0 ? 'gray' : undefined}
          disabled={unread === 0 || markingAll}
          loading={markingAll}
          onPress={() => void handleMarkAll()}
        >
          Marcar todas como lidas
        </Button>
      </SectionPanel>
    </RNView>
  );

  const more = moreAvailable ? (
    <Button center centerText style={styles.more} disabled={loadingMore} loading={loadingMore} onPress={handleShowMore}>
      Mostrar mais
    </Button>
  ) : null;

  // Only the rows near the viewport are drawn, so the list costs the same at every length.
  return (
    <FlatList
      onRefreshCustom={handleRefresh}
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item }) => <NotificationRow row={item} twoPerRow={twoPerRow} onOpen={openNotification} />}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <SectionPanel title="Sem notificacoes">
          <Text align="center">Voce ainda nao tem notificacoes salvas no momento.</Text>
        </SectionPanel>
      }
      ListFooterComponent={more}
      contentContainerStyle={styles.content}
      initialNumToRender={ROWS_FIRST_DRAWN}
      windowSize={WINDOW_SIZE}
    />
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  content: { paddingTop: spacing.huge },
  header: { marginBottom: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.lg },
  more: { marginTop: spacing.xxxs },
});
