import { useState } from 'react';
import { View as RNView } from 'react-native';

import { Br, Button, Dialog, showAlert, Text, TextInput, useLandscape } from '@/kit';

import { smallDialogStyles } from './smallDialogStyles';
import { INVALID_QUANTITY_MESSAGE, isValidQuantity, readTypedQuantity } from './typedQuantity';

export type QuantityAction = 'sell' | 'delete';

export type ItemQuantityDialogProps = {
  visible: boolean;
  action: QuantityAction;
  busy: boolean;
  onCancel: () => void;
  /** Gets a quantity of at least 1; the count held is for the server to judge. */
  onConfirm: (amount: number) => void;
};

/**
 * How many to sell or discard. The caller mounts a fresh one for each opening, so the entry
 * starts empty every time.
 */
export function ItemQuantityDialog({ visible, action, busy, onCancel, onConfirm }: ItemQuantityDialogProps) {
  const landscape = useLandscape();
  const [quantityText, setQuantityText] = useState('');
  const selling = action === 'sell';

  function handleConfirm() {
    const amount = readTypedQuantity(quantityText);
    if (!isValidQuantity(amount)) {
      showAlert('Erro', INVALID_QUANTITY_MESSAGE);
      return;
    }
    setQuantityText('');
    onConfirm(amount);
  }

  return (
    // A tap beside it would lose what was typed: only "Cancelar" and the back action close it.
    <Dialog
      visible={visible}
      dismissable={false}
      onRequestClose={() => {
        if (!busy) onCancel();
      }}
      style={landscape ? smallDialogStyles.landscape : smallDialogStyles.portrait}
      testID="item-quantity-dialog"
    >
      <Text h={4} black align="center" color="onSurface">
        {selling ? 'Quantidade para vender' : 'Quantidade para excluir'}
      </Text>
      <Br />
      <TextInput keyboardType="number-pad" placeholder="Insira a quantidade" value={quantityText} onChangeText={setQuantityText} />
      <Br />
      <RNView style={smallDialogStyles.actions}>
        <Button width={130} colorButton="gray" disabled={busy} onPress={onCancel}>
          Cancelar
        </Button>
        <Button width={130} colorButton={selling ? 'green' : 'red'} disabled={busy} onPress={handleConfirm}>
          {busy ? 'Aguarde...' : selling ? 'Vender' : 'Excluir'}
        </Button>
      </RNView>
    </Dialog>
  );
}
