import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View as RNView } from 'react-native';

import { InventoryModal } from '@/items/InventoryModal';
import { ItemModal } from '@/items/ItemModal';
import { Br, Button, ScrollView, showAlert, Text, View } from '@/kit';
import { useImmediateSessionGuard } from '@/session/guards';
import { userKT } from '@/session/loggedUser';
import { getActiveNinja, type ItemEntry } from '@/session/records';
import { authFetch, readJsonSafely } from '@/session/serverClient';
import { messageOf } from '@/session/answers';

import { deletionPermission } from './deletionPermission';
import { NinjaHeroCard } from './NinjaHeroCard';
import { profileSections } from './profileSections';
import { InfoRow, SectionCard } from './SectionCard';


export default function NinjaScreen() {
  const router = useRouter();
  const { user, isLoading, refreshUser } = userKT();
  useImmediateSessionGuard({ user, isLoading });
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  const [itemOpen, setItemOpen] = useState(false);
  const [chosenEntry, setChosenEntry] = useState<ItemEntry | null>(null);
  const [inventoryOpen, setInventoryOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The confirm alert can be opened twice before the first request starts; only one may run.
  const deletingNow = useRef(false);

  const ninja = getActiveNinja(user);
  // Worked out again only when the record changes, not as time passes: a reload shows the new verdict.
  const permission = useMemo(() => deletionPermission(ninja), [ninja]);
  const sections = useMemo(() => (ninja ? profileSections(ninja) : []), [ninja]);

  async function handleConfirmDelete() {
    if (deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    try {
      const response = await authFetch('user/delete-ninja', { method: 'POST', body: {} });
      const body = await readJsonSafely(response);
      if (response.ok) {
        showAlert('Sucesso', messageOf(body) ?? 'Personagem deletado com sucesso.');
        await refreshUser();
        router.replace('/account');
      } else {
        showAlert('Erro', messageOf(body) ?? 'Nao foi possivel deletar o personagem.');
      }
    } catch {
      showAlert('Erro', 'Ocorreu um erro ao tentar deletar o personagem.');
    } finally {
      deletingNow.current = false;
      setDeleting(false);
    }
  }

  function handleDeleteNinja() {
    showAlert('Excluir personagem', 'Tem certeza de que deseja deletar o personagem? Esta acao e irreversivel.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Excluir', style: 'destructive', onPress: () => void handleConfirmDelete() },
    ]);
  }

  function handleOpenItem(entry: ItemEntry) {
    setChosenEntry(entry);
    setItemOpen(true);
  }

  if (isLoading && !user) {
    return (
      <View>
        <Text h={1} align="center">
          Carregando...
        </Text>
      </View>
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

const styles = StyleSheet.create({
  empty: { justifyContent: 'center' },
  sectionsLandscape: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  sectionHalf: { width: '49%' },
});
