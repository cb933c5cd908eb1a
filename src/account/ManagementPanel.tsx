import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Br, Button, Picker, SectionPanel, showToast, spacing } from '@/kit';
import { useHeldUser } from '@/session/loggedUser';
import type { NinjaSlot } from '@/session/records';
import { useOutcomeTeller } from '@/session/tellOutcome';
import { useServerAction } from '@/session/useServerAction';

import { ninjaSlotOptions, slotRules } from './ninjaSlotOptions';

const CHOICE_KEY = 'ninja-choice';

export type ManagementPanelProps = { onSignOut: () => void; signingOut?: boolean; style?: StyleProp<ViewStyle> };

/** The panel "Gerenciamento": which ninja is active, the way to a new one, and signing out. */
export function ManagementPanel({ onSignOut, signingOut = false, style }: ManagementPanelProps) {
  const router = useRouter();
  // Read here, not handed down, so the redraw after a choice already shows the reloaded record.
  const user = useHeldUser();
  const serverAction = useServerAction();
  const tell = useOutcomeTeller();
  const [chosenSlot, setChosenSlot] = useState<NinjaSlot>('ninja1');
  const { canCreateNinja } = slotRules(user);

  async function handleNinja(slot: NinjaSlot) {
    setChosenSlot(slot);
    if (slot === 'ninja1') return;
    const outcome = await serverAction.run('user/ninja-choice', { method: 'POST', body: { ninjaChoice: slot } }, CHOICE_KEY);
    // A choice made while another is under way sends nothing; the one under way brings the picker back.
    if (outcome.kind === 'busy') return;
    // The chosen ninja now stands in slot 1, whatever came of the choice.
    setChosenSlot('ninja1');
    const failure = 'Nao foi possivel trocar o personagem.';
    if (tell(outcome, { success: null, refused: { text: failure }, noAnswer: failure }) && outcome.kind === 'success') {
      showToast(outcome.message ?? 'Personagem trocado.', 'short');
    }
  }

  return (
    <SectionPanel variant="subsection" title="Gerenciamento" style={style}>
      <Picker
        items={ninjaSlotOptions(user)}
        selectedValue={chosenSlot}
        onValueChange={handleNinja}
        widthInput="100%"
        accessibilityLabel="Personagem ativo"
      />
      <Button width="100%" disabled={!canCreateNinja} onPress={() => router.push('/createNinja')} style={styles.createButton}>
        {canCreateNinja ? 'Criar ninja' : 'Maximo de ninjas atingido.'}
      </Button>
      <Br />
      <Button width="100%" colorButton="red" disabled={signingOut} loading={signingOut} onPress={onSignOut}>
        Sair da conta
      </Button>
    </SectionPanel>
  );
}

const styles = StyleSheet.create({
  createButton: { marginTop: spacing.lg },
});
