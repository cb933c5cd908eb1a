/*
 * Shows the training field: the charges left, the ninja's status, a panel for each training mode
 * and the table of rewards. Once the screen guard has the player record, `trainingBoard` condenses
 * it into one board, and the charges line, the status line and the start button are all derived
 * from that. Both modes therefore share the same button state, and only the title passed to the
 * alert differs. Starting a mode shows an alert and sends nothing to the server.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { Br, Button, ScrollView, SectionPanel, showAlert, spacing, Text, useLandscape, usePalette } from '@/kit';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useScreenGuard } from '@/session/useScreenGuard';

import {
  chargesLine,
  TRAINING_MODES,
  TRAINING_REWARDS,
  trainingBoard,
  trainingPendingText,
  trainingStartButton,
  trainingStatusLine,
  type TrainingMode,
} from './trainingRules';

export default function TrainsScreen() {
  // Read through a hook because the outline colour of the reward rows depends on the current
  // palette, while the style sheet at the bottom is built once when the module loads. That is why
  // the border colour is added inline.
  const currentPalette = usePalette();
  const { user, view } = useScreenGuard({ form: 'immediate' });
  const landscape = useLandscape();

  // The guard's loading view ends the drawing here, so the board is never worked out from a record
  // that is still on its way.
  if (view === 'loading') {
    return (
      <RecordLoadingView contentContainerStyle={styles.centred}>
        <Text align="center">Carregando...</Text>
      </RecordLoadingView>
    );
  }

  // There is no separate screen for a player without a ninja: the board takes the record as it is,
  // and a record whose `ninja1` is null still draws the whole page, with a waiting status and
  // disabled buttons.
  const board = trainingBoard(user);
  const charges = chargesLine(board);
  const status = trainingStatusLine(board);
  const start = trainingStartButton(board);

  // The mode is used for its title alone; no charge is spent and the board stays as it was.
  function handleStartTraining(mode: TrainingMode) {
    showAlert('Combate mobile pendente', trainingPendingText(mode.title));
  }

  return (
    <ScrollView>
      <SectionPanel title="Campo de Treinamento">
        <Text>
          O treinamento agora e uma simulacao de combate. A luta so termina quando seu HP zerar, e o desempenho define rank e
          recompensa.
        </Text>
        <Br />
        <Text color={charges.color}>{charges.text}</Text>
        <Text color={status.color}>{status.text}</Text>
      </SectionPanel>

      <RNView style={landscape ? styles.modesLandscape : undefined} testID="training-modes">
        {TRAINING_MODES.map((mode) => (
          <SectionPanel
            key={mode.id}
            variant="feature"
            title={mode.title}
            titleColor={mode.titleColor}
            style={landscape && styles.modeLandscape}
            testID={`training-${mode.id}`}
          >
            <Text>{mode.description}</Text>
            <Br />
            <Text>
              <Text black>Avaliacao:</Text> {mode.evaluation}
            </Text>
            <Br />
            <Button width="100%" disabled={!start.enabled} colorButton={start.color} onPress={() => handleStartTraining(mode)}>
              {start.label}
            </Button>
          </SectionPanel>
        ))}
      </RNView>

      <SectionPanel title="Tabela de Recompensas">
        <Text>
          Ao final da luta, quando seu HP chegar a zero, a simulacao e encerrada e a recompensa e calculada pelo desempenho.
        </Text>
        {TRAINING_REWARDS.map((row) => (
          <RNView key={row.rank} style={[styles.rewardRow, { borderBottomColor: currentPalette.outline }]}>
            <Text black>{`Rank ${row.rank}`}</Text>
            <Text>{row.description}</Text>
            <Text color="green">{row.reward}</Text>
          </RNView>
        ))}
      </SectionPanel>

      <SectionPanel title="Observacoes">
        <Text>A API nova usa a rota `start-training-combat` com os modos `titanium` e `wall`.</Text>
        <Br />
        <Text>
          Assim que a tela de combate mobile existir, esta pagina pode ligar direto no endpoint e navegar usando o `combatId`
          retornado.
        </Text>
      </SectionPanel>
    </ScrollView>
  );
}

/**
 * In landscape, `flex: 1` gives the panels equal widths whatever the length of their texts; in
 * portrait neither style applies and they stack.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  modesLandscape: { flexDirection: 'row', gap: spacing.lg },
  modeLandscape: { flex: 1 },
  rewardRow: { paddingVertical: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth },
});
