import { useEffect, useState } from 'react';

import { showAlert, showToast } from '@/kit';
import { useHeldUser } from '@/session/loggedUser';
import { readText, type ItemEntry, type NinjaRecord, type NinjaSlot } from '@/session/records';
import { authFetch, readJsonSafely } from '@/session/serverClient';
import { outcomeMessage, useServerAction, type ActionOutcome } from '@/session/useServerAction';

import { catalogLookupPath, isEquipped, readCatalogRecord, type CatalogRecord } from './catalogRecord';
import { currentHeldCount } from './heldCount';
import { ItemDetailsDialog } from './ItemDetailsDialog';
import { ItemQuantityDialog, type QuantityAction } from './ItemQuantityDialog';
import { ItemTransferDialog } from './ItemTransferDialog';
import { findSourceSlot, listTransferDestinations } from './transferSlots';

export type ItemModalProps = {
  visible: boolean;
  entry: ItemEntry | null;
  onClose: () => void;
  ninja: NinjaRecord | null;
};

/** Which of the dialog's parts stands on top: the details alone, or one of its two dialogs over them. */
type OpenDialog = 'details' | 'quantity' | 'transfer';
type RunningAction = 'equip' | 'item' | 'transfer';
type Lookup = { name: string; record: CatalogRecord | null };

// One key for every action: the dialog never sends two at once.
const ACTION_KEY = 'item-dialog';

async function lookUpItem(name: string): Promise<CatalogRecord | null> {
  try {
    const response = await authFetch(catalogLookupPath(name));
    if (!response.ok) return null;
    return readCatalogRecord(await readJsonSafely(response));
  } catch {
    return null;
  }
}

/** Tells a failed action in the dialog's words; true when the action succeeded. */
function succeeded(outcome: ActionOutcome, fallback: string): boolean {
  switch (outcome.kind) {
    case 'success':
      return true;
    case 'no-answer':
      showAlert('Erro', outcome.error ?? fallback);
      return false;
    case 'busy':
      return false;
    default:
      // A 401 is told like any refusal; the server client has forgotten the session by then.
      showAlert('Erro', outcomeMessage(outcome, fallback));
      return false;
  }
}

/** The dialog of one held item: its catalogue record and the actions on it. */
export function ItemModal({ visible, entry, onClose, ninja }: ItemModalProps) {
  const user = useHeldUser();
  const serverAction = useServerAction();

  const itemName = visible ? readText(entry?.name) : null;
  // Read from the record as it is now, so a reload moves the transfer limit with it.
  const heldCount = currentHeldCount(entry, ninja);

  const [lookup, setLookup] = useState<Lookup | null>(null);
  const [openDialog, setOpenDialog] = useState<OpenDialog>('details');
  // Kept when the quantity dialog closes, so its heading doesn't change while it fades out.
  const [quantityAction, setQuantityAction] = useState<QuantityAction>('sell');
  // Each opening of a quantity or transfer dialog mounts a fresh one, with nothing typed or chosen.
  const [openingCount, setOpeningCount] = useState(0);
  const [runningAction, setRunningAction] = useState<RunningAction | null>(null);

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
    return () => setOpenDialog('details');
  }, [visible]);

  const lookingUp = itemName !== null && lookup?.name !== itemName;
  const record = !lookingUp && lookup !== null ? lookup.record : null;
  const equipped = record !== null && isEquipped(record, ninja);
  const busy = serverAction.isBusy(ACTION_KEY);

  const sourceSlot = findSourceSlot(user, ninja);
  const destinations = listTransferDestinations(user, ninja);

  function open(next: Exclude<OpenDialog, 'details'>) {
    setOpeningCount((count) => count + 1);
    setOpenDialog(next);
  }

  function openQuantity(action: QuantityAction) {
    setQuantityAction(action);
    open('quantity');
  }

  function closeToDetails() {
    setOpenDialog('details');
  }

  function run(kind: RunningAction, path: string, body: Record<string, unknown>) {
    setRunningAction(kind);
    return serverAction.run(path, { method: 'POST', body }, ACTION_KEY);
  }

  async function handleItemAction(action: QuantityAction, amount: number) {
    if (record === null) return;
    const outcome = await run('item', 'user/manager-item', { action, amount, idItem: record.idItem });
    if (!succeeded(outcome, 'Nao foi possivel concluir a operacao.')) return;
    closeToDetails();
    onClose();
    showToast(action === 'sell' ? 'Item vendido com sucesso!' : 'Item excluido com sucesso!', 'long');
  }

  async function handleEquipAction() {
    if (record === null) return;
    const action = equipped ? 'unequip' : 'equip';
    const outcome = await run('equip', 'user/manager-equip', { action, idItem: record.idItem });
    if (!succeeded(outcome, 'Nao foi possivel atualizar o equipamento.')) return;
    onClose();
    showToast(action === 'equip' ? 'Item equipado com sucesso!' : 'Item desequipado com sucesso!', 'long');
  }

  async function handleTransferSubmit(targetSlot: NinjaSlot, quantity: number) {
    if (record === null || sourceSlot === null) return;
    const outcome = await run('transfer', 'user/transfer-item', {
      idItem: record.idItem,
      quantity,
      sourceNinjaKey: sourceSlot,
      targetNinjaKey: targetSlot,
    });
    if (!succeeded(outcome, 'Nao foi possivel enviar o item.')) return;
    closeToDetails();
    onClose();
    showToast('Item enviado com sucesso!', 'long');
  }

  return (
    <>
      <ItemDetailsDialog
        visible={visible}
        lookingUp={lookingUp}
        record={record}
        entryName={readText(entry?.name)}
        equipped={equipped}
        busy={busy}
        equipBusy={busy && runningAction === 'equip'}
        hasDestination={destinations.length > 0}
        onClose={onClose}
        onEquip={() => void handleEquipAction()}
        onOpenTransfer={() => open('transfer')}
        onOpenQuantity={() => {
          if (record !== null) openQuantity(record.isSellable ? 'sell' : 'delete');
        }}
      />
      <ItemQuantityDialog
        key={`quantity-${openingCount}`}
        visible={visible && openDialog === 'quantity'}
        action={quantityAction}
        busy={busy}
        onCancel={closeToDetails}
        onConfirm={(amount) => void handleItemAction(quantityAction, amount)}
      />
      <ItemTransferDialog
        key={`transfer-${openingCount}`}
        visible={visible && openDialog === 'transfer'}
        destinations={destinations}
        heldCount={heldCount}
        busy={busy}
        onClose={closeToDetails}
        onSubmit={(targetSlot, quantity) => void handleTransferSubmit(targetSlot, quantity)}
      />
    </>
  );
}
