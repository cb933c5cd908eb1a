import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View as RNView } from 'react-native';

import { Br, Button, Dialog, IconButton, ScrollView, showAlert, showToast, Text, TextInput, usePalette } from '@/kit';
import { failureMessageOf, messageOf } from '@/session/answers';
import { userKT } from '@/session/loggedUser';
import { readText, type ItemEntry, type NinjaRecord, type NinjaSlot } from '@/session/records';
import { authFetch, readJsonSafely } from '@/session/serverClient';

import {
  catalogLookupPath,
  isEquipped,
  readCatalogRecord,
  readHeldCount,
  slotName,
  type CatalogRecord,
} from './catalogRecord';
import { findSourceSlot, listTransferDestinations } from './transferSlots';
import { isValidQuantity, readTypedQuantity } from './typedQuantity';

export type ItemModalProps = {
  visible: boolean;
  entry: ItemEntry | null;
  onClose: () => void;
  refreshUser: () => Promise<void>;
  ninja: NinjaRecord | null;
};

type PendingAction = 'sell' | 'delete';
type BusyAction = 'equip' | 'item' | 'transfer';
type Lookup = { name: string; record: CatalogRecord | null };

const INVALID_QUANTITY = 'Por favor, insira uma quantidade valida.';

async function lookUpItem(name: string): Promise<CatalogRecord | null> {
  try {
    const response = await authFetch(catalogLookupPath(name));
    if (!response.ok) return null;
    return readCatalogRecord(await readJsonSafely(response));
  } catch {
    return null;
  }
}

function yesNo(flag: boolean): string {
  return flag ? 'Sim' : 'Nao';
}

function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text black color="onSurface">
        {label}
      </Text>{' '}
      {value}
    </Text>
  );
}

/** The dialog of one held item: its catalogue record and the actions on it. */
export function ItemModal({ visible, entry, onClose, refreshUser, ninja }: ItemModalProps) {
  const currentPalette = usePalette();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const { user } = userKT();

  const itemName = visible ? readText(entry?.name) : null;
  const heldCount = readHeldCount(entry?.quantity);

  const [lookup, setLookup] = useState<Lookup | null>(null);
  const [busyAction, setBusyAction] = useState<BusyAction | null>(null);
  // The state flag redraws the buttons; the ref also stops a second tap that lands before the redraw.
  const busyRef = useRef(false);
  const [quantityOpen, setQuantityOpen] = useState(false);
  const [pendingAction, setPendingAction] = useState<PendingAction | null>(null);
  const [quantityText, setQuantityText] = useState('');
  const [transferOpen, setTransferOpen] = useState(false);
  const [transferQuantityText, setTransferQuantityText] = useState('');
  const [chosenSlot, setChosenSlot] = useState<NinjaSlot | null>(null);

  useEffect(() => {
    if (itemName === null) return;
    let current = true;
    lookUpItem(itemName).then((record) => {
      if (current) setLookup({ name: itemName, record });
    });
    return () => {
      current = false;
      // Hidden or given another item: the old record must not show, even for a moment.
      setLookup(null);
    };
    // A new entry or a reloaded ninja while shown asks the catalogue again.
  }, [itemName, entry, ninja]);

  useEffect(() => {
    if (!visible) return;
    return () => {
      setQuantityOpen(false);
      setPendingAction(null);
      setQuantityText('');
      setTransferOpen(false);
      setTransferQuantityText('');
      setChosenSlot(null);
    };
  }, [visible]);

  const lookingUp = itemName !== null && lookup?.name !== itemName;
  const record = !lookingUp && lookup !== null ? lookup.record : null;
  const equipped = record !== null && isEquipped(record, ninja);
  const busy = busyAction !== null;

  const sourceSlot = findSourceSlot(user, ninja);
  const destinations = listTransferDestinations(user, ninja);
  const chosenDestination = destinations.find((destination) => destination.slot === chosenSlot) ?? null;
  const targetSlot = chosenDestination?.slot ?? (destinations.length === 1 ? destinations[0].slot : null);

  function beginBusy(action: BusyAction): boolean {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusyAction(action);
    return true;
  }

  function endBusy() {
    busyRef.current = false;
    setBusyAction(null);
  }

  function closeQuantityDialog() {
    setQuantityOpen(false);
    setPendingAction(null);
    setQuantityText('');
  }

  function closeTransferDialog() {
    setTransferOpen(false);
    setTransferQuantityText('');
    setChosenSlot(null);
  }

  function openQuantityDialog(action: PendingAction) {
    setQuantityText('');
    setPendingAction(action);
    setQuantityOpen(true);
  }

  async function handleItemAction(action: PendingAction, amount: number, idItem: number | string) {
    if (!beginBusy('item')) return;
    try {
      const response = await authFetch('user/manager-item', { method: 'POST', body: { action, amount, idItem } });
      const body = await readJsonSafely(response);
      if (response.ok) {
        await refreshUser();
        closeQuantityDialog();
        onClose();
        showToast(action === 'sell' ? 'Item vendido com sucesso!' : 'Item excluido com sucesso!', 'long');
      } else {
        showAlert('Erro', messageOf(body) ?? 'Nao foi possivel concluir a operacao.');
      }
    } catch (error) {
      showAlert('Erro', failureMessageOf(error) ?? 'Nao foi possivel concluir a operacao.');
    } finally {
      endBusy();
    }
  }

  function handleConfirmQuantity() {
    if (record === null || pendingAction === null) return;
    const amount = readTypedQuantity(quantityText);
    if (!isValidQuantity(amount)) {
      showAlert('Erro', INVALID_QUANTITY);
      return;
    }
    setQuantityText('');
    void handleItemAction(pendingAction, amount, record.idItem);
  }

  async function handleEquipAction() {
    if (record === null || !beginBusy('equip')) return;
    const action = equipped ? 'unequip' : 'equip';
    try {
      const response = await authFetch('user/manager-equip', { method: 'POST', body: { action, idItem: record.idItem } });
      const body = await readJsonSafely(response);
      if (response.ok) {
        await refreshUser();
        onClose();
        showToast(action === 'equip' ? 'Item equipado com sucesso!' : 'Item desequipado com sucesso!', 'long');
      } else {
        showAlert('Erro', messageOf(body) ?? 'Nao foi possivel atualizar o equipamento.');
      }
    } catch (error) {
      showAlert('Erro', failureMessageOf(error) ?? 'Nao foi possivel atualizar o equipamento.');
    } finally {
      endBusy();
    }
  }

  async function handleTransferSubmit() {
    if (record === null || sourceSlot === null || targetSlot === null || !beginBusy('transfer')) return;
    try {
      const quantity = heldCount > 1 ? readTypedQuantity(transferQuantityText) : 1;
      if (!isValidQuantity(quantity, heldCount)) {
        showAlert('Erro', INVALID_QUANTITY);
        return;
      }
      const response = await authFetch('user/transfer-item', {
        method: 'POST',
        body: { idItem: record.idItem, quantity, sourceNinjaKey: sourceSlot, targetNinjaKey: targetSlot },
      });
      const body = await readJsonSafely(response);
      if (response.ok) {
        await refreshUser();
        closeTransferDialog();
        onClose();
        showToast('Item enviado com sucesso!', 'long');
      } else {
        showAlert('Erro', messageOf(body) ?? 'Nao foi possivel enviar o item.');
      }
    } catch (error) {
      showAlert('Erro', failureMessageOf(error) ?? 'Nao foi possivel enviar o item.');
    } finally {
      endBusy();
    }
  }

  const dialogSize = landscape ? styles.landscape : styles.portrait;
  const smallDialogSize = landscape ? styles.smallLandscape : styles.smallPortrait;
  const sendDisabled =
    busy ||
    targetSlot === null ||
    (destinations.length > 1 && chosenDestination === null) ||
    (heldCount > 1 && transferQuantityText === '');

  function renderRecord(shown: CatalogRecord) {
    return (
      <>
        <Text h={4} black align="center" color="onSurface">
          {`${shown.name ?? readText(entry?.name) ?? '---'} (ID: ${shown.idItem})`}
        </Text>
        <Br />
        <DetailLine label="Descricao:" value={shown.desc ?? '---'} />
        <DetailLine label="Efeito(s):" value={shown.effects.length > 0 ? shown.effects.join(', ') : 'Nenhum'} />
        <DetailLine label="Preco:" value={`${shown.price ?? '---'} ryou`} />
        <DetailLine label="Estoque maximo:" value={`x${shown.maxQuantity ?? '---'}`} />
        <DetailLine label="Raid:" value={yesNo(shown.raid)} />
        <DetailLine label="Equipavel:" value={shown.equip === null ? 'Nao' : slotName(shown.equip)} />
        {shown.ups.length > 0 ? (
          <>
            <Br />
            <Text h={5} black align="center" color="onSurface">
              Atributos do Equipamento
            </Text>
            {shown.ups.map((up) => (
              <Text key={up.key} style={styles.line}>
                <Text color={up.color}>{up.name}</Text>: {up.value}
              </Text>
            ))}
            <Br />
          </>
        ) : null}
        <DetailLine label="Vendivel:" value={yesNo(shown.isSellable)} />
        <DetailLine label="Roubavel:" value={yesNo(shown.isStealable)} />
        <Br />
        <RNView style={styles.actions}>
          {shown.equip !== null ? (
            <Button width={130} disabled={busy} loading={busyAction === 'equip'} onPress={handleEquipAction}>
              {equipped ? 'Desequipar' : 'Equipar'}
            </Button>
          ) : null}
          <Button
            width={130}
            colorButton="dodgerblue"
            disabled={busy || !shown.isTransferable || equipped || destinations.length === 0}
            onPress={() => setTransferOpen(true)}
          >
            Enviar
          </Button>
          <Button
            width={130}
            colorButton={shown.isSellable ? 'green' : 'red'}
            disabled={busy}
            onPress={() => openQuantityDialog(shown.isSellable ? 'sell' : 'delete')}
          >
            {shown.isSellable ? 'Vender' : 'Excluir'}
          </Button>
        </RNView>
      </>
    );
  }

  return (
    <>
      <Dialog visible={visible} onRequestClose={onClose} style={dialogSize} testID="item-dialog">
        <RNView style={styles.closeRow}>
          <IconButton
            icon="x"
            iconFamily="Feather"
            color={currentPalette.red}
            onPress={onClose}
            accessibilityLabel="Fechar item"
          />
        </RNView>
        <ScrollView paddingLeft={0} paddingRight={0} style={styles.scroll}>
          {lookingUp ? (
            <ActivityIndicator size="large" color={currentPalette.secondary} style={styles.spinner} />
          ) : record === null ? (
            <Text align="center">Nenhum detalhe disponivel.</Text>
          ) : (
            renderRecord(record)
          )}
        </ScrollView>
      </Dialog>

      <Dialog
        visible={visible && quantityOpen}
        onRequestClose={() => {
          if (!busy) closeQuantityDialog();
        }}
        style={smallDialogSize}
        testID="item-quantity-dialog"
      >
        <Text h={4} black align="center" color="onSurface">
          {pendingAction === 'sell' ? 'Quantidade para vender' : 'Quantidade para excluir'}
        </Text>
        <Br />
        <TextInput
          keyboardType="number-pad"
          placeholder="Insira a quantidade"
          value={quantityText}
          onChangeText={setQuantityText}
        />
        <Br />
        <RNView style={styles.actions}>
          <Button width={130} colorButton="gray" disabled={busy} onPress={closeQuantityDialog}>
            Cancelar
          </Button>
          <Button
            width={130}
            colorButton={pendingAction === 'sell' ? 'green' : 'red'}
            disabled={busy}
            onPress={handleConfirmQuantity}
          >
            {busy ? 'Aguarde...' : pendingAction === 'sell' ? 'Vender' : 'Excluir'}
          </Button>
        </RNView>
      </Dialog>

      <Dialog
        visible={visible && transferOpen}
        onRequestClose={() => {
          if (!busy) closeTransferDialog();
        }}
        style={smallDialogSize}
        testID="item-transfer-dialog"
      >
        <RNView style={styles.closeRow}>
          <IconButton
            icon="x"
            iconFamily="Feather"
            color={currentPalette.red}
            disabled={busy}
            onPress={closeTransferDialog}
            accessibilityLabel="Fechar envio"
          />
        </RNView>
        <Text h={4} black align="center" color="onSurface">
          Enviar Item
        </Text>
        <Br />
        {destinations.length === 0 ? (
          <Text align="center">Voce precisa ter outro personagem ativo na conta para enviar este item.</Text>
        ) : (
          <>
            <Text align="center">Escolha um personagem da sua conta para receber o item.</Text>
            <Br />
            {destinations.map((destination) => {
              const chosen = destination.slot === chosenDestination?.slot;
              return (
                <Button
                  key={destination.slot}
                  width="100%"
                  colorButton={chosen ? 'green' : undefined}
                  disabled={busy}
                  onPress={() => setChosenSlot(destination.slot)}
                  style={styles.destination}
                >
                  {chosen ? `Destino: ${destination.name}` : destination.name}
                </Button>
              );
            })}
            {heldCount > 1 ? (
              <TextInput
                keyboardType="number-pad"
                placeholder="Quantidade do item"
                value={transferQuantityText}
                onChangeText={setTransferQuantityText}
              />
            ) : null}
          </>
        )}
        <Br />
        <RNView style={styles.actions}>
          <Button width={130} colorButton="gray" disabled={busy} onPress={closeTransferDialog}>
            Cancelar
          </Button>
          <Button width={130} colorButton="dodgerblue" disabled={sendDisabled} onPress={handleTransferSubmit}>
            {busy ? 'Aguarde...' : 'Enviar'}
          </Button>
        </RNView>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  portrait: { width: '90%', maxHeight: '85%' },
  landscape: { width: '65%', maxHeight: '90%' },
  smallPortrait: { width: '85%' },
  smallLandscape: { width: '50%' },
  closeRow: { alignItems: 'flex-end' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  spinner: { marginVertical: 24 },
  line: { marginBottom: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  destination: { marginBottom: 8 },
});
