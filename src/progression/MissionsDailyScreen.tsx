/*
 * Shows the board of daily missions for the player's active ninja, with one card per catalogue
 * entry. The screen guard supplies the player record; while it loads only a spinner view is drawn,
 * and without an active ninja or a board the screen offers character creation instead. Otherwise
 * the status line and the start button are worked out once from the board, and all the cards share
 * that one button state. Pressing start opens an explanatory alert and sends no request.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View as RNView } from 'react-native';

import { Br, Button, LoadingText, ScrollView, SectionPanel, showAlert, Text, useLandscape, View } from '@/kit';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useScreenGuard } from '@/session/useScreenGuard';
import { getActiveNinja } from '@/session/records';

import { MissionCard } from './MissionCard';
import { DAILY_MISSIONS, type DailyMission } from './missionCatalog';
import { missionBoard, missionPendingText, missionStartButton, missionStatusLine } from './missionStatus';

export default function MissionsDailyScreen() {
  const router = useRouter();
  // The hooks stand above both early returns, because React needs them called in the same order at
  // every drawing.
  const { user, view } = useScreenGuard({ form: 'immediate' });
  const landscape = useLandscape();

  if (view === 'loading') {
    return (
      <RecordLoadingView>
        <LoadingText />
      </RecordLoadingView>
    );
  }

  const ninja = getActiveNinja(user);
  // Worked out at every drawing, so a board left open past midnight opens again on the next redraw.
  const board = missionBoard(user, new Date());
  // The lines below read fields of both values, so this check has to come before the status line
  // and the button are worked out.
  if (!ninja || !board) {
    return (
      <View>
        <Text h={2} black align="center">
          Nenhum ninja principal encontrado
        </Text>
        <Text align="center">Crie um personagem ou selecione um slot ativo na sua conta.</Text>
        <Br />
        <Button center onPress={() => router.push('/createNinja')}>
          Criar personagem
        </Button>
      </View>
    );
  }

  const status = missionStatusLine(board, ninja);
  // One result for the whole board: the limit is one mission a day, so the cards open and close
  // together.
  const start = missionStartButton(board);

  // Only the title goes into the alert; neither the board nor the ninja is changed, so the same
  // card can be pressed again.
  function handleStartMission(mission: DailyMission) {
    showAlert('Combate mobile pendente', missionPendingText(mission.title));
  }

  return (
    <ScrollView>
      <SectionPanel title="Quadro de Missoes">
        <Text>
          Escolha uma missao especial por dia para enfrentar um oponente fixo, receber recompensa de vitoria ou derrota e
          tentar um objetivo bonus.
        </Text>
        <Br />
        <Text color={status.color}>{status.text}</Text>
        <Br />
        <Text>
          <Text black>Status atual:</Text> {board.state}
        </Text>
        <Text>
          <Text black>Missoes no quadro:</Text> {DAILY_MISSIONS.length}
        </Text>
      </SectionPanel>

      <SectionPanel title="Como funciona hoje">
        <Text>A API nova aceita apenas uma missao diaria por dia e trabalha com `missionId` em vez de rank puro.</Text>
        <Br />
        <Text>Ao iniciar de verdade, o backend coloca o ninja em `Em Missao` e abre um combate NPC com `combatId`.</Text>
      </SectionPanel>

      <RNView style={landscape ? styles.rows : undefined} testID="mission-cards">
        {DAILY_MISSIONS.map((mission) => (
          <MissionCard
            key={mission.id}
            mission={mission}
            start={start}
            onStart={() => handleStartMission(mission)}
            style={landscape ? styles.halfCard : undefined}
          />
        ))}
      </RNView>
    </ScrollView>
  );
}

/**
 * Two cards of 49% leave 2% of the row, which `space-between` puts in the middle; 50% each would
 * leave no gap.
 */
const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  halfCard: { width: '49%' },
});
