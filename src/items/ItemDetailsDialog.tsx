/*
 * Draws an item's catalogue record and its action buttons, holding no state of its own. The owner
 * passes in the lookup's state, the record and the busy flags, and gets presses back through
 * callbacks. The body is one of three: a spinner during the lookup, a short text when there is no
 * record, or the record with its actions. The actions thus can't be reached without a record.
 */
import { ActivityIndicator, StyleSheet, View as RNView } from 'react-native';

import { Br, Button, Dialog, IconButton, spacing, Text, useLandscape, usePalette } from '@/kit';

import { slotName, type CatalogRecord } from './catalogRecord';

export type ItemDetailsDialogProps = {
  visible: boolean;
  lookingUp: boolean;
  /**
   * Null when there is nothing to show; with `lookingUp` false this gives the "no details" text.
   */
  record: CatalogRecord | null;
  /** The held entry's name, shown when the record has none. */
  entryName: string | null;
  equipped: boolean;
  /**
   * `busy` disables the three action buttons together, whereas `equipBusy` puts just the equip
   * button in its loading state.
   */
  busy: boolean;
  equipBusy: boolean;
  hasDestination: boolean;
  onClose: () => void;
  onEquip: () => void;
  onOpenTransfer: () => void;
  onOpenQuantity: () => void;
};

function yesNo(flag: boolean): string {
  return flag ? 'Sim' : 'Nao';
}

/**
 * Label and value sit in one outer text, so they wrap together and read as a single string such as
 * "Preco: 900 ryou". The explicit space is needed because JSX drops the line break between them.
 */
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

/** The item's catalogue record and the buttons of its actions. */
export function ItemDetailsDialog({
  visible,
  lookingUp,
  record,
  entryName,
  equipped,
  busy,
  equipBusy,
  hasDestination,
  onClose,
  onEquip,
  onOpenTransfer,
  onOpenQuantity,
}: ItemDetailsDialogProps) {
  const currentPalette = usePalette();
  const landscape = useLandscape();

  // Missing fields fall back to "---", and the name first tries the held entry's. A null `equip`
  // means that the item goes in no slot and hides the equip button; a value that `slotName`
  // doesn't know can leave the line blank, but the button stays. Sending needs four things:
  // nothing busy, a transferable item, not equipped, and a destination. Selling and discarding
  // share `onOpenQuantity`; `isSellable` changes the label and colour.
  function renderRecord(shown: CatalogRecord) {
    return (
      <>
        <Text h={4} black align="center" color="onSurface">
          {`${shown.name ?? entryName ?? '---'} (ID: ${shown.idItem})`}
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
            <Button width={130} disabled={busy} loading={equipBusy} onPress={onEquip}>
              {equipped ? 'Desequipar' : 'Equipar'}
            </Button>
          ) : null}
          <Button
            width={130}
            colorButton="dodgerblue"
            disabled={busy || !shown.isTransferable || equipped || !hasDestination}
            onPress={onOpenTransfer}
          >
            Enviar
          </Button>
          <Button width={130} colorButton={shown.isSellable ? 'green' : 'red'} disabled={busy} onPress={onOpenQuantity}>
            {shown.isSellable ? 'Vender' : 'Excluir'}
          </Button>
        </RNView>
      </>
    );
  }

  // The lookup is tested before the record, so a record left from an earlier lookup isn't shown
  // while a new one runs. The close mark doesn't depend on `busy`.
  return (
    <Dialog visible={visible} onRequestClose={onClose} style={landscape ? styles.landscape : styles.portrait} testID="item-dialog">
      <RNView style={styles.closeRow}>
        <IconButton icon="x" iconFamily="Feather" color={currentPalette.red} onPress={onClose} accessibilityLabel="Fechar item" />
      </RNView>
      {lookingUp ? (
        <ActivityIndicator size="large" color={currentPalette.secondary} style={styles.spinner} />
      ) : record === null ? (
        <Text align="center">Nenhum detalhe disponivel.</Text>
      ) : (
        renderRecord(record)
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  portrait: { width: '90%' },
  landscape: { width: '65%' },
  closeRow: { alignItems: 'flex-end' },
  spinner: { marginVertical: spacing.huge },
  line: { marginBottom: spacing.xxs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
});
