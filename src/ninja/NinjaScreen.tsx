/*
 * Shows the active ninja from the user's record and lets the player open an item, the inventory or
 * the jutsus, or delete the ninja. The screen guard supplies the record and a view state; the
 * ninja, its profile sections and the deletion verdict are all derived from that record, so a
 * reload is what updates them. Deletion runs in a fixed order: confirm alert, server call, outcome
 * alert, reload, then the account route.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { InventoryModal } from '@/items/InventoryModal';
import { ItemModal } from '@/items/ItemModal';
import { Br, Button, LoadingText, ScrollView, showAlert, Text, useLandscape, View } from '@/kit';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useScreenGuard } from '@/session/useScreenGuard';
import { getActiveNinja, type ItemEntry } from '@/session/records';
import { useOutcomeTeller } from '@/session/tellOutcome';
import { mayHaveChangedRecord, useServerAction } from '@/session/useServerAction';

import { deletionPermission } from './deletionPermission';
import { NinjaHeroCard } from './NinjaHeroCard';
import { profileSections } from './profileSections';
import { InfoRow, SectionCard } from './SectionCard';

const DELETE_KEY = 'delete-ninja';

export default function NinjaScreen() {
  const router = useRouter();
  const { user, view, refreshUser } = useScreenGuard({ form: 'immediate' });
  const landscape = useLandscape();

  const [itemOpen, setItemOpen] = useState(false);
  const [chosenEntry, setChosenEntry] = useState<ItemEntry | null>(null);
  const [inventoryOpen, setInventoryOpen] = useState(false);
  const serverAction = useServerAction();
  const tell = useOutcomeTeller();
  // After a deletion the screen waits for the reload before it leaves; a confirm alert opened twice must not send again.
  const [leaving, setLeaving] = useState(false);
  // A ref beside the state, because it changes at once, while an alert opened in an earlier render
  // still holds that render's `leaving`.
  const leavingNow = useRef(false);
  // `isBusy` covers the request and `leaving` the reload after it; with the first alone the button
  // would be enabled again during the reload.
  const deleting = serverAction.isBusy(DELETE_KEY) || leaving;

  const ninja = getActiveNinja(user);
  // Worked out again only when the record changes, not as time passes: a reload shows the new verdict.
  const permission = useMemo(() => deletionPermission(ninja), [ninja]);
  // The memos stand above the early returns because hooks must run in the same order on every
  // render.
  const sections = useMemo(() => (ninja ? profileSections(ninja) : []), [ninja]);

  async function handleConfirmDelete() {
    if (leavingNow.current) return;
    // The success alert comes before the reload, so this screen reloads by itself.
    const outcome = await serverAction.run('user/delete-ninja', { method: 'POST', body: {}, reloadOnSuccess: false }, DELETE_KEY);
    const deleted = tell(outcome, {
      success: { title: 'Sucesso', text: 'Personagem deletado com sucesso.' },
      refused: { text: 'Nao foi possivel deletar o personagem.' },
      noAnswer: 'Ocorreu um erro ao tentar deletar o personagem.',
    });
    if (!deleted) {
      // A deletion whose answer was lost may have gone through all the same: show what the server holds.
      if (mayHaveChangedRecord(outcome)) void refreshUser();
      return;
    }
    // Set only after a success, so a refused attempt can be confirmed again, and before the await,
    // so a second confirm during the reload returns at the top.
    leavingNow.current = true;
    setLeaving(true);
    await refreshUser();
    // Replaced rather than pushed, so going back does not return to the deleted ninja's page.
    router.replace('/account');
  }

  function handleDeleteNinja() {
    showAlert('Excluir personagem', 'Tem certeza de que deseja deletar o personagem? Esta acao e irreversivel.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Excluir', style: 'destructive', onPress: () => void handleConfirmDelete() },
    ]);
  }

  // Closing the modal clears only `itemOpen`; the entry stays until the next opening overwrites
  // it.
  function handleOpenItem(entry: ItemEntry) {
    setChosenEntry(entry);
    setItemOpen(true);
  }

  // Checked before the missing ninja, or a record still loading would show the invitation to
  // create one.
  if (view === 'loading') {
    return (
      <RecordLoadingView>
        <LoadingText />
      </RecordLoadingView>
    );
  }

  if (!ninja) {
    return (
      <View style={styles.empty}>
        <Text h={3} black align="center" accessibilityRole="header">
          Nenhum ninja principal encontrado
        </Text>
        <Br />
        <Text align="center">Crie um personagem ou selecione um slot ativo na sua conta.</Text>
        <Br />
        <Button center onPress={() => router.push('/createNinja')}>
          Criar personagem
        </Button>
      </View>
    );
  }

  // Section titles and row labels serve as keys, so they must be unique among their siblings. The
  // delete button's label is the verdict's own text: for a free ninja created 3 days ago, 3 is
  // below 8, so the button is disabled and names the date 8 days after creation.
  return (
    <>
      <ScrollView>
        <NinjaHeroCard
          ninja={ninja}
          onOpenItem={handleOpenItem}
          onOpenInventory={() => setInventoryOpen(true)}
          onOpenJutsus={() => router.push('/jutsus')}
        />
        <RNView style={landscape ? styles.sectionsLandscape : undefined}>
          {sections.map((section) => (
            <SectionCard key={section.title} title={section.title} style={landscape ? styles.sectionHalf : undefined}>
              {section.rows.map((row) => (
                <InfoRow key={row.label} label={row.label} value={row.value} color={row.color} />
              ))}
            </SectionCard>
          ))}
        </RNView>
        <Br />
        <Button
          colorButton="red"
          width={landscape ? 340 : 300}
          center
          centerText
          disabled={!permission.allowed || deleting}
          loading={deleting}
          onPress={handleDeleteNinja}
        >
          {permission.message}
        </Button>
      </ScrollView>
      <ItemModal
        visible={itemOpen}
        entry={chosenEntry}
        onClose={() => setItemOpen(false)}
        ninja={ninja}
      />
      <InventoryModal visible={inventoryOpen} onClose={() => setInventoryOpen(false)} ninja={ninja} />
    </>
  );
}

/**
 * Two halves of 49% leave 2% of the line, which `space-between` turns into the gap between the
 * cards.
 */
const styles = StyleSheet.create({
  empty: { justifyContent: 'center' },
  sectionsLandscape: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  sectionHalf: { width: '49%' },
});
