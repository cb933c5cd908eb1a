import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { showToast } from '@/kit';
import { refreshUser, useHeldUser } from '@/session/loggedUser';
import { readText, type ItemEntry, type NinjaRecord, type NinjaSlot } from '@/session/records';
import { useOutcomeTeller, type OutcomeTexts } from '@/session/tellOutcome';
import { useServerAction, type ActionOutcome } from '@/session/useServerAction';

import { isEquipped } from './catalogRecord';
import { currentHeldCount } from './heldCount';
import { ItemDetailsDialog } from './ItemDetailsDialog';
import { useItemLookup } from './itemQueries';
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

// One key for every action: the dialog never sends two at once.
const ACTION_KEY = 'item-dialog';

/** A success is told by the dialog's own short notice; every failure in the dialog's words. */
function failureTexts(text: string): OutcomeTexts {
  return { success: null, refused: { text }, noAnswer: text };
}

/** The dialog of one held item: its catalogue record and the actions on it. */
export function ItemModal({ visible, entry, onClose, ninja }: ItemModalProps) {
  const user = useHeldUser();
  const queryClient = useQueryClient();
  const serverAction = useServerAction();
  const tell = useOutcomeTeller();

  const itemName = visible ? readText(entry?.name) : null;
  // Read from the record as it is now, so a reload moves the transfer limit with it.
  const heldCount = currentHeldCount(entry, ninja);

  const { lookingUp, record } = useItemLookup(itemName, entry, ninja);
  const [openDialog, setOpenDialog] = useState<OpenDialog>('details');
  // Kept when the quantity dialog closes, so its heading doesn't change while it fades out.
  const [quantityAction, setQuantityAction] = useState<QuantityAction>('sell');
  // Each opening of a quantity or transfer dialog mounts a fresh one, with nothing typed or chosen.
  const [openingCount, setOpeningCount] = useState(0);
  const [runningAction, setRunningAction] = useState<RunningAction | null>(null);
  // After a success the dialog stays, busy, until the reloaded record is in: closed earlier it would
  // uncover the old counts and slots under the notice, and a tap would act on the old record again.
  const [awaitingReload, setAwaitingReload] = useState(false);
  const awaitingReloadNow = useRef(false);

  useEffect(() => {
    if (!visible) return;
    return () => setOpenDialog('details');
  }, [visible]);

  const equipped = record !== null && isEquipped(record, ninja);
  const busy = serverAction.isBusy(ACTION_KEY) || awaitingReload;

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

  async function postItemAction(kind: RunningAction, path: string, body: Record<string, unknown>): Promise<ActionOutcome> {
    if (awaitingReloadNow.current) return { kind: 'busy' };
    setRunningAction(kind);
    // A success's reload is awaited below, before the dialog closes.
    return serverAction.run(path, { method: 'POST', body, reloadOnSuccess: 'caller' }, ACTION_KEY);
  }

  /** Tells the success now, and closes once the record shows it. */
  async function closeAfterReload(notice: string) {
    awaitingReloadNow.current = true;
    setAwaitingReload(true);
    showToast(notice, 'long');
    await refreshUser(queryClient);
    awaitingReloadNow.current = false;
    setAwaitingReload(false);
    closeToDetails();
    onClose();
  }

  async function handleItemAction(action: QuantityAction, amount: number) {
    if (record === null) return;
    const outcome = await postItemAction('item', 'user/manager-item', { action, amount, idItem: record.idItem });
    if (!tell(outcome, failureTexts('Nao foi possivel concluir a operacao.'))) return;
    await closeAfterReload(action === 'sell' ? 'Item vendido com sucesso!' : 'Item excluido com sucesso!');
  }

  async function handleEquipAction() {
    if (record === null) return;
    const action = equipped ? 'unequip' : 'equip';
    const outcome = await postItemAction('equip', 'user/manager-equip', { action, idItem: record.idItem });
    if (!tell(outcome, failureTexts('Nao foi possivel atualizar o equipamento.'))) return;
    await closeAfterReload(action === 'equip' ? 'Item equipado com sucesso!' : 'Item desequipado com sucesso!');
  }

  async function handleTransferSubmit(targetSlot: NinjaSlot, quantity: number) {
    if (record === null || sourceSlot === null) return;
    const outcome = await postItemAction('transfer', 'user/transfer-item', {
      idItem: record.idItem,
      quantity,
      sourceNinjaKey: sourceSlot,
      targetNinjaKey: targetSlot,
    });
    if (!tell(outcome, failureTexts('Nao foi possivel enviar o item.'))) return;
    await closeAfterReload('Item enviado com sucesso!');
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
