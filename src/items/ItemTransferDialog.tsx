/*
 * Lets the player pick which of their ninjas receives an item and, when more than one unit is
 * held, type how many to send. The tapped slot and the typed text are local state; the target, the
 * need for a quantity and the state of the send button are worked out from them and the props at
 * each render. Pressing "Enviar" reads and checks the quantity before the slot and the number go
 * to onSubmit. The dialog neither closes itself nor tells how the sending went: the caller steers
 * it through visible and busy.
 */
import { useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Br, Button, Dialog, IconButton, showAlert, spacing, Text, TextInput, useLandscape, usePalette } from '@/kit';
import type { NinjaSlot } from '@/session/records';

import { smallDialogStyles } from './smallDialogStyles';
import type { TransferDestination } from './transferSlots';
import { INVALID_QUANTITY_MESSAGE, isValidQuantity, readTypedQuantity } from './typedQuantity';

export type ItemTransferDialogProps = {
  visible: boolean;
  destinations: TransferDestination[];
  /** What the ninja holds now; above 1 the player types how many to send. */
  heldCount: number;
  busy: boolean;
  /**
   * Reached from the x, "Cancelar" and the back action; all three are held back while busy, so the
   * dialog is not left in the middle of a sending.
   */
  onClose: () => void;
  onSubmit: (target: NinjaSlot, quantity: number) => void;
};

/**
 * The choice of the ninja that receives the item, and of how many. The caller mounts a fresh one
 * for each opening, so closing forgets the choice and the quantity.
 */
export function ItemTransferDialog({ visible, destinations, heldCount, busy, onClose, onSubmit }: ItemTransferDialogProps) {
  const currentPalette = usePalette();
  const landscape = useLandscape();
  const [quantityText, setQuantityText] = useState('');
  const [chosenSlot, setChosenSlot] = useState<NinjaSlot | null>(null);

  // Looked up afresh at each render, so a chosen slot that drops out of destinations counts as no
  // choice. If one destination is left then, that one becomes the target.
  const chosenDestination = destinations.find((destination) => destination.slot === chosenSlot) ?? null;
  // With a single destination there is nothing to choose.
  const targetSlot = chosenDestination?.slot ?? (destinations.length === 1 ? destinations[0].slot : null);
  const asksQuantity = heldCount > 1;
  // Looks only at whether something was typed: an entry that is no valid quantity still enables
  // the button, and handleSubmit refuses it with an alert.
  const sendDisabled =
    busy ||
    targetSlot === null ||
    (destinations.length > 1 && chosenDestination === null) ||
    (asksQuantity && quantityText === '');

  function handleSubmit() {
    if (targetSlot === null) return;
    // No field is drawn for a count of 1 or less, so the quantity is fixed at 1 instead of being
    // read from an empty text.
    const quantity = asksQuantity ? readTypedQuantity(quantityText) : 1;
    // Unlike the sell and delete dialog, this one hands heldCount to the check, so the quantity is
    // judged against what the ninja holds.
    if (!isValidQuantity(quantity, heldCount)) {
      showAlert('Erro', INVALID_QUANTITY_MESSAGE);
      return;
    }
    // The entry is not cleared here: if the sending fails and the dialog stays open, the choice
    // and the quantity are still there for another try.
    onSubmit(targetSlot, quantity);
  }

  return (
    // A tap beside it would lose what was typed: only "Cancelar" and the back action close it.
    <Dialog
      visible={visible}
      dismissable={false}
      onRequestClose={() => {
        if (!busy) onClose();
      }}
      style={landscape ? smallDialogStyles.landscape : smallDialogStyles.portrait}
      testID="item-transfer-dialog"
    >
      <RNView style={styles.closeRow}>
        <IconButton
          icon="x"
          iconFamily="Feather"
          color={currentPalette.red}
          disabled={busy}
          onPress={onClose}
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
            // Compares with the tapped destination, not with targetSlot: a single destination can
            // be sent to at once, yet turns green only after a tap.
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
          {asksQuantity ? (
            <TextInput
              keyboardType="number-pad"
              placeholder="Quantidade do item"
              value={quantityText}
              onChangeText={setQuantityText}
            />
          ) : null}
        </>
      )}
      <Br />
      <RNView style={smallDialogStyles.actions}>
        <Button width={130} colorButton="gray" disabled={busy} onPress={onClose}>
          Cancelar
        </Button>
        <Button width={130} colorButton="dodgerblue" disabled={sendDisabled} onPress={handleSubmit}>
          {busy ? 'Aguarde...' : 'Enviar'}
        </Button>
      </RNView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  destination: { marginBottom: spacing.sm },
});
