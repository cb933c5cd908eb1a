/*
 * Draws the dialog that holds a drawn jutsu with missing requirements until the player keeps it or
 * breaks it. It has no state of its own: a non-null choice opens it, the two buttons report a
 * resolution through onResolve, and the back action goes to onClose. The parent closes it by
 * passing null again.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { Button, Dialog, spacing, Text } from '@/kit';

import type { PendingChoice } from './lootScrolls';

/**
 * The green button sends 'accept', the gray one 'fragment'.
 */
export type Resolution = 'accept' | 'fragment';

export type PendingChoiceDialogProps = {
  choice: PendingChoice | null;
  /**
   * True disables both buttons and shows both as loading, whichever was pressed.
   */
  resolving: boolean;
  onResolve: (resolution: Resolution) => void;
  onClose: () => void;
};

/**
 * Null and an empty list differ here: null hides the section with its caption, while [] keeps the
 * caption and shows the none text, such as "Nenhuma" under "Penalidades".
 */
function RiskSection({ caption, lines, none }: { caption: string; lines: string[] | null; none: string }) {
  if (lines === null) return null;
  return (
    <>
      <Text black style={styles.caption}>
        {caption}
      </Text>
      <Text>{lines.length > 0 ? lines.join('\n') : none}</Text>
    </>
  );
}

/**
 * The body is built only for a non-null choice, because its texts read fields such as choice.title
 * even when the dialog isn't visible.
 */
export function PendingChoiceDialog({ choice, resolving, onResolve, onClose }: PendingChoiceDialogProps) {
  return (
    // Only its buttons or the back action end the choice: a stray tap must not drop the held draw.
    <Dialog
      visible={choice !== null}
      onRequestClose={onClose}
      dismissable={false}
      accessibilityLabel="Jutsu com requisitos ausentes"
      style={styles.box}
      testID="pending-choice-dialog"
    >
      {choice ? (
        <>
          <Text h={3} black align="center" accessibilityRole="header">
            Jutsu com requisitos ausentes
          </Text>
          <Text align="center" style={styles.line}>
            {choice.title}
          </Text>
          <Text style={styles.line}>
            Voce pode ficar com este jutsu mesmo assim. Alguns requisitos faltando aplicam penalidade e outros bloqueiam o
            uso em combate.
          </Text>
          <Text style={styles.line}>{`Fragmentos ao quebrar: ${choice.fragmentAmount}`}</Text>
          <RiskSection caption="Penalidades" lines={choice.penalties} none="Nenhuma" />
          <RiskSection caption="Bloqueios de combate" lines={choice.combatBlocks} none="Nenhum" />
          <RNView style={styles.buttons}>
            <Button colorButton="gray" width="48%" centerText disabled={resolving} loading={resolving} onPress={() => onResolve('fragment')}>
              Quebrar
            </Button>
            <Button colorButton="green" width="48%" centerText disabled={resolving} loading={resolving} onPress={() => onResolve('accept')}>
              Ficar com o jutsu
            </Button>
          </RNView>
        </>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: 380 },
  line: { marginTop: spacing.sm },
  caption: { marginTop: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxl },
});
