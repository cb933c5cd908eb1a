import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ItemEntry } from '@/session/records';
import { backdropOf, drawOn, reachOf, restoreScreen, REACHABLE, TURNED_AND_ENLARGED, type PhoneScreen } from '@/test/dialogFit';
import { buildNinja, buildPlayer, emptyInventory } from '@/test/records';
import { createTestQueryClient, watchAlerts } from '@/test/renderRouter';

import { InventoryStandIn, ProfileStandIn, startItemGame, type ItemGame } from './testing/itemGame';

const KUNAI: ItemEntry = { name: 'Kunai de Treino', image: 'kunai_treino', quantity: 25 };
const GLOVES: ItemEntry = { name: 'Luvas de Couro de Javali', image: 'luvas_couro_javali', quantity: 1 };

/**
 * Tsubaru is the active player's first ninja; the other two are the receivers the transfer dialog
 * is expected to list.
 */
const tsubaru = buildNinja({ idNinja: 1001, name: 'Tsubaru Hikagane' });
const mireya = buildNinja({ idNinja: 1002, name: 'Mireya Kotsuzumi' });
const kaito = buildNinja({ idNinja: 1003, name: 'Kaito Arashi' });

let game: ItemGame | undefined;
let alerts: ReturnType<typeof watchAlerts>;
let queryClient: QueryClient | undefined;

beforeEach(() => {
  alerts = watchAlerts();
});
// The optional calls cover a test that failed before starting a game or rendering. Clearing `game`
// keeps a later test from restoring a server that was already restored.
afterEach(() => {
  game?.server.restore();
  game = undefined;
  alerts.restore();
  queryClient?.clear();
  restoreScreen();
});

function renderWithCache(ui: ReactElement) {
  const client = createTestQueryClient();
  queryClient = client;
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * Waits for the title with the ID before returning, so callers can press the dialog's buttons
 * without waiting again.
 */
async function openKunai() {
  game = startItemGame({ player: buildPlayer({ ninja1: tsubaru, ninja2: mireya, ninja3: kaito }) });
  renderWithCache(<ProfileStandIn entry={KUNAI} />);
  expect(await screen.findByText('Kunai de Treino (ID: 203)')).toBeOnTheScreen();
}

/**
 * Queries stay inside one dialog because names repeat: 'Vender' and 'Enviar' each label a button
 * in two dialogs, and getByRole throws when it finds more than one match.
 */
function inDialog(testID: string) {
  return within(screen.getByTestId(testID));
}

function press(testID: string, name: string) {
  fireEvent.press(inDialog(testID).getByRole('button', { name }));
}

type DialogCase = { dialog: string; open: () => Promise<void>; buttons: string[] };

/**
 * The order matters: the heading test below takes the inventory dialog as dialogs[3], so a new row
 * belongs at the end.
 */
const dialogs: DialogCase[] = [
  { dialog: 'item-dialog', open: openKunai, buttons: ['Fechar item', 'Enviar', 'Vender'] },
  {
    dialog: 'item-quantity-dialog',
    open: async () => {
      await openKunai();
      press('item-dialog', 'Vender');
    },
    buttons: ['Cancelar', 'Vender'],
  },
  {
    dialog: 'item-transfer-dialog',
    open: async () => {
      await openKunai();
      press('item-dialog', 'Enviar');
    },
    buttons: ['Fechar envio', 'Mireya Kotsuzumi', 'Kaito Arashi', 'Cancelar', 'Enviar'],
  },
  {
    dialog: 'inventory-dialog',
    open: async () => {
      // The later keys replace the empty slot1 and slot2, which gives the '2 / 20' the heading
      // test looks for.
      const inventory = { ...emptyInventory(20), slot1: KUNAI, slot2: GLOVES };
      game = startItemGame({ player: buildPlayer({ ninja1: { ...tsubaru, inventory } }) });
      renderWithCache(<InventoryStandIn />);
      expect(await screen.findByText('Inventario')).toBeOnTheScreen();
    },
    buttons: ['Fechar'],
  },
];

/**
 * Pairs each dialog with each phone, so every combination is reported as a test of its own.
 */
const everyDialogOnEveryScreen = dialogs.flatMap((dialog) => TURNED_AND_ENLARGED.map((phone) => ({ ...dialog, phone })));

describe('the item dialogs on a turned phone or with large text', () => {
  it.each(everyDialogOnEveryScreen)('$dialog keeps its buttons within reach $phone.name', async ({ dialog, open, buttons, phone }) => {
    drawOn(phone);
    await open();
    for (const name of buttons) {
      // The name is on both sides of the comparison only so that a failure shows which button was
      // out of reach.
      expect({ name, ...reachOf(inDialog(dialog).getByRole('button', { name }), phone.height) }).toEqual({ name, ...REACHABLE });
    }
  });

  it('keeps the inventory heading whole beside its counter at text 2x', async () => {
    drawOn(TURNED_AND_ENLARGED[0]);
    await dialogs[3].open();
    const heading = inDialog('inventory-dialog').getByText('Inventario');
    const counter = inDialog('inventory-dialog').getByText('2 / 20');
    // A row that can't wrap squeezes the heading until the word breaks; one that wraps puts the counter below.
    const rowsHoldingBoth = hostAncestors(heading).filter(
      (node) => hostAncestors(counter).includes(node) && StyleSheet.flatten(node.props.style)?.flexDirection === 'row',
    );
    // A missing flexWrap means no wrapping in React Native, so undefined is refused here just as
    // 'nowrap' is on the next line.
    expect(rowsHoldingBoth.map((row) => StyleSheet.flatten(row.props.style).flexWrap)).not.toContain(undefined);
    expect(rowsHoldingBoth.map((row) => StyleSheet.flatten(row.props.style).flexWrap)).not.toContain('nowrap');
  });
});

/**
 * Lists ancestors from the nearest outwards, without the node itself. Host elements have a string
 * type; component wrappers are left out, as they aren't the views that get laid out.
 */
function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let parent = node.parent; parent; parent = parent.parent) if (typeof parent.type === 'string') found.push(parent);
  return found;
}

/** The width a tile takes in a grid of that width, as the layout resolves a share and its limits. */
function tileWidth(tile: ReactTestInstance, gridWidth: number): number {
  // Percentages resolve against the grid and numbers stand as they are. A width of '50%' with
  // maxWidth 150 in a 670 grid gives 335, then 150. Without a width the tile fills the grid;
  // missing limits don't bind.
  const style = StyleSheet.flatten(tile.props.style);
  const resolve = (value: unknown, fallback: number) =>
    typeof value === 'number' ? value : typeof value === 'string' && value.endsWith('%') ? (parseFloat(value) / 100) * gridWidth : fallback;
  const width = resolve(style.width, gridWidth);
  return Math.min(Math.max(width, resolve(style.minWidth, 0)), resolve(style.maxWidth, Infinity));
}

describe('the inventory grid', () => {
  async function openWide(phone: PhoneScreen, gridWidth: number) {
    drawOn(phone);
    const inventory = { ...emptyInventory(20), slot1: KUNAI, slot2: GLOVES, slot3: { ...KUNAI, name: 'Bomba de Fumaca' } };
    game = startItemGame({ player: buildPlayer({ ninja1: { ...tsubaru, inventory } }) });
    renderWithCache(<InventoryStandIn />);
    const grid = await screen.findByTestId('inventory-grid');
    // columnGap wins over gap, as it does in the layout; with neither, the tiles touch.
    const gap = Number(StyleSheet.flatten(grid.props.style).columnGap ?? StyleSheet.flatten(grid.props.style).gap ?? 0);
    const tiles = within(grid).getAllByRole('button');
    const widths = tiles.map((tile) => tileWidth(tile, gridWidth));
    // A row of n tiles has n - 1 gaps, so adding one gap to the grid width lets it divide evenly.
    // With a grid of 290, a gap of 10 and tiles of 90, floor(300 / 100) is 3. Using the widest
    // tile keeps the count true for the others.
    return { perRow: Math.floor((gridWidth + gap) / (Math.max(...widths) + gap)), widest: Math.max(...widths) };
  }

  // The grid's width is what the box leaves of the window once its frame and padding are taken.
  it.each([
    ['360-wide phone', 360, 290],
    ['393-wide phone', 393, 320],
    ['412-wide phone', 412, 340],
  ])('stands three tiles to a row on a %s', async (_case, width, gridWidth) => {
    expect((await openWide({ name: 'portrait', width, height: 800, fontScale: 1 }, gridWidth)).perRow).toBe(3);
  });

  it('keeps each tile at most 150 wide in landscape, with more to a row', async () => {
    // Four tiles of 150 take 600 of the 670, which leaves 70 for the three gaps between them.
    const { perRow, widest } = await openWide({ name: 'landscape', width: 915, height: 412, fontScale: 1 }, 670);
    expect(widest).toBeLessThanOrEqual(150);
    expect(perRow).toBeGreaterThanOrEqual(4);
  });
});

describe('a tap beside the quantity or the transfer dialog', () => {
  it.each([
    ['quantity', 'Vender', 'item-quantity-dialog', 'Insira a quantidade'],
    ['transfer', 'Enviar', 'item-transfer-dialog', 'Quantidade do item'],
  ])('leaves the %s dialog open with what was typed', async (_case, opener, dialog, placeholder) => {
    await openKunai();
    press('item-dialog', opener);
    // Text is typed before the tap, so a dialog that closed or was rebuilt by the tap would lose
    // the '3' and fail.
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), '3');
    fireEvent.press(backdropOf(screen.getByTestId(dialog)));
    expect(screen.getByTestId(dialog)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue('3');

    // 'Cancelar' closes just the upper dialog and leaves the item dialog under it. queryByTestId
    // is used for the absence because getByTestId would throw.
    press(dialog, 'Cancelar');
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(screen.getByTestId('item-dialog')).toBeOnTheScreen();
  });
});
