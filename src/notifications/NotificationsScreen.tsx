import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View as RNView } from 'react-native';

import { Br, Button, ScrollView, SectionPanel, showAlert, Text, useLandscape, useStillShown, View } from '@/kit';
import { SESSION_EXPIRED_MESSAGE } from '@/session/guards';
import { useScreenGuard } from '@/session/useScreenGuard';
import { nothingSent, useServerAction } from '@/session/useServerAction';

import { counterLine } from './notificationCardTexts';
import { NotificationCard } from './NotificationCard';
import {
  CHECK_ALL_FAILED,
  CHECK_ALL_REFUSED,
  CHECK_FAILED,
  CHECK_REFUSED,
  loadedList,
  markAllViewed,
  markFailureText,
  markViewed,
  notificationOwner,
  NOTIFICATIONS_PATH,
  unreadCount,
  type NotificationEntry,
  type NotificationPages,
} from './notificationPages';
import { patchNotificationPages, useNotificationPages } from './notificationQueries';
import { normalizeInternalRoute } from './normalizeInternalRoute';

const CHECK_ALL_KEY = 'checkAll';

export default function NotificationsScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { user, view, refreshUser } = useScreenGuard({ form: 'confirmed', message: SESSION_EXPIRED_MESSAGE });
  const twoPerRow = useLandscape();
  const { run, isBusy } = useServerAction();
  const owner = notificationOwner(user);

  const { query, foreignPages, loadingMore, showMore, reload } = useNotificationPages(owner);

  const mounted = useStillShown();

  const pages = foreignPages ? undefined : query.data;
  const list = loadedList(pages);
  const unread = unreadCount(list);
  const moreAvailable = !foreignPages && query.hasNextPage;
  const markingAll = isBusy(CHECK_ALL_KEY);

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
      else if (mounted.current) showAlert('Erro', markFailureText(outcome, CHECK_REFUSED, CHECK_FAILED));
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
      showAlert('Erro', markFailureText(outcome, CHECK_ALL_REFUSED, CHECK_ALL_FAILED));
    }
  }

  // Pulling down reloads the list as well as the record: a notification saved meanwhile shows up.
  async function handleRefresh() {
    await Promise.all([refreshUser(), reload()]);
  }

  function handleShowMore() {
    void showMore();
  }

  if (view === 'loading' || query.isLoading || foreignPages) {
    return (
      <View style={styles.centred}>
        <Text h={2} align="center">
          Carregando notificacoes...
        </Text>
      </View>
    );
  }

  const counter = counterLine(list.length, unread);

  return (
    <ScrollView contentContainerStyle={styles.content} onRefreshCustom={handleRefresh}>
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

      {list.length === 0 ? (
        <SectionPanel title="Sem notificacoes">
          <Text align="center">Voce ainda nao tem notificacoes salvas no momento.</Text>
        </SectionPanel>
      ) : (
        <RNView style={styles.cards} testID="notifications-cards">
          {list.map((entry, index) => (
            <NotificationCard
              key={index}
              entry={entry}
              twoPerRow={twoPerRow}
              onOpen={(opened) => void handleOpenNotification(opened)}
              testID={`notification-card-${index}`}
            />
          ))}
        </RNView>
      )}

      {moreAvailable ? (
        <Button
          center
          centerText
          style={styles.more}
          disabled={loadingMore}
          loading={loadingMore}
          onPress={handleShowMore}
        >
          Mostrar mais
        </Button>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  content: { paddingTop: 24 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12, marginVertical: 10 },
  more: { marginTop: 12 },
});
