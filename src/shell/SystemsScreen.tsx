/*
 * Draws the systems hub: a panel with the player's status, then the catalogue's sections as tiles.
 * The guard's user is reduced to two flags, and from these the cardStatus helpers work out each
 * tile's badge, bottom line and tap. A tap shows an alert or passes its route up to the screen,
 * which pushes it. Until the record has loaded, only the loading view is drawn.
 */
import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import {
  Badge,
  Br,
  LoadingText,
  ScrollView,
  SectionPanel,
  showAlert,
  spacing,
  Text,
  useLandscape,
  useSteadyHandler,
  useThemeColors,
} from '@/kit';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useScreenGuard } from '@/session/useScreenGuard';

import { cardBottomLine, cardStatus, cardTap, playerStateOf, playerStatusLine, type PlayerState } from './cardStatus';
import { CARD_ROUTES, SYSTEM_SECTIONS, type SystemItem } from './systemsCatalog';
import { screenLoadersOf, useScreensWarmed } from './warmScreens';

const BLOCKED_OPACITY = 0.55;
/**
 * Built once as the module loads, so the warming hook gets the same value at every render.
 */
const CARD_SCREENS = screenLoadersOf(CARD_ROUTES);

type SystemCardProps = {
  item: SystemItem;
  /**
   * The memo compares this by reference: a new object with the same flags would redraw every card.
   */
  playerState: PlayerState;
  /**
   * Two tiles at 48% take 96% of the row, and the 4% left becomes the gap between them.
   */
  twoPerRow: boolean;
  onOpen: (route: string) => void;
};

// Memoised: a reloaded record redraws the hub, even under the screen it opened, and its cards only
// change with the player's state.
const SystemCard = memo(function SystemCard({ item, playerState, twoPerRow, onOpen }: SystemCardProps) {
  const colors = useThemeColors();
  // The badge, opacity, bottom line and tap all start from this one status, so what a card shows
  // agrees with what pressing it does.
  const status = cardStatus(item, playerState);
  const bottomLine = cardBottomLine(item, status);

  const handlePress = () => {
    const tap = cardTap(item, status, playerState);
    // A tap of neither kind has no effect.
    if (tap.kind === 'alert') showAlert(tap.title, tap.message);
    else if (tap.kind === 'open') onOpen(tap.route);
  };

  return (
    <SectionPanel
      variant="tile"
      title={item.name}
      // Named by its own texts (badge, name, description, status), as a reader sees the card.
      onPress={handlePress}
      picture={
        <>
          <Badge color={status.badgeColor} style={styles.badge} testID={`system-badge-${item.name}`}>
            {status.badge}
          </Badge>
          <Br />
        </>
      }
      style={{ width: twoPerRow ? '48%' : '100%', opacity: status.blocked ? colors.fade(BLOCKED_OPACITY) : 1 }}
      testID={`system-card-${item.name}`}
    >
      <Text align="center">{item.description}</Text>
      <Br />
      <Text align="center" color={bottomLine.color}>
        {bottomLine.text}
      </Text>
    </SectionPanel>
  );
});

export default function SystemsScreen() {
  const router = useRouter();
  const { user, view } = useScreenGuard({ form: 'none' });
  const twoPerRow = useLandscape();
  const { hasUser, hasNinja } = playerStateOf(user);
  // Depends on the flags, not on the user: a reload that changes only the playing time gives back
  // the same object, and the memoised cards skip the redraw.
  const playerState = useMemo(() => ({ hasUser, hasNinja }), [hasUser, hasNinja]);
  // Goes to every card as onOpen, so it must keep its identity between renders for their memo to
  // hold.
  const handleOpen = useSteadyHandler((route: string) => router.push(route));
  // Called before the early return below, since hooks must run in the same order at every render.
  // The flag is false while the record loads.
  useScreensWarmed(CARD_SCREENS, view !== 'loading');

  if (view === 'loading') {
    return (
      <RecordLoadingView contentContainerStyle={styles.centred}>
        <LoadingText text="Carregando menu..." />
      </RecordLoadingView>
    );
  }

  const statusLine = playerStatusLine(playerState);

  // Section titles and card names serve as React keys and test ids, so they must stay unique.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SectionPanel title="Centro de Sistemas">
        <Text align="center">
          Este painel junta os sistemas principais do Kessura Tenmok. O que ja foi adaptado para mobile abre no app; o
          restante fica marcado como pendente.
        </Text>
        <Br />
        <Text align="center" color={statusLine.color} testID="systems-player-status">
          {statusLine.text}
        </Text>
      </SectionPanel>

      {SYSTEM_SECTIONS.map((section) => (
        <SectionPanel key={section.title} title={section.title} testID={`systems-section-${section.title}`}>
          <RNView style={styles.cards} testID={`systems-cards-${section.title}`}>
            {section.items.map((item) => (
              <SystemCard
                key={item.name}
                item={item}
                playerState={playerState}
                twoPerRow={twoPerRow}
                onOpen={handleOpen}
              />
            ))}
          </RNView>
        </SectionPanel>
      ))}
    </ScrollView>
  );
}

/**
 * In cards, rowGap only separates the wrapped rows; the space between two tiles side by side comes
 * from space-between.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  content: { paddingTop: spacing.huge },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.lg },
  badge: { alignSelf: 'center' },
});
