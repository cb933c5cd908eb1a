/*
 * Checks that the pending-choice dialog, filled with its longest content, still lets the player
 * reach both choices and the combat-block heading on turned phones and with enlarged text.
 */
import { render, screen, within } from '@testing-library/react-native';

import { drawOn, reachOf, restoreScreen, REACHABLE, TURNED_AND_ENLARGED } from '@/test/dialogFit';

import { readPendingChoice } from './lootScrolls';
import { PendingChoiceDialog } from './PendingChoiceDialog';

// A draw that lacks much: the longest the dialog gets.
const HEAVY_DRAW = readPendingChoice({
  status: 'pending_choice',
  jutsu: { name: 'Selo do Eclipse Carmesim', rank: 'S' },
  fragmentAmount: 60,
  penalties: {
    Patente: { chakraMultiplier: 1.5, extraCooldown: 2, efficiencyMultiplier: 0.85 },
    Elemento: { chakraMultiplier: 1.3, extraCooldown: 1, efficiencyMultiplier: 0.9 },
  },
  combatBlocks: { 'Cla Kotsuzumi': true, 'Kekkei Genkai': true },
});

// Runs after a failed case too, so one phone's size never carries over into the next case.
afterEach(() => {
  restoreScreen();
});

describe('the pending-choice dialog on a turned phone or with large text', () => {
  it.each(TURNED_AND_ENLARGED)('keeps both choices within reach $name', (phone) => {
    // The phone is set before rendering, so the dialog's first layout already uses its size.
    drawOn(phone);
    render(<PendingChoiceDialog choice={HEAVY_DRAW} resolving={false} onResolve={() => undefined} onClose={() => undefined} />);
    const dialog = within(screen.getByTestId('pending-choice-dialog'));
    for (const name of ['Quebrar', 'Ficar com o jutsu']) {
      expect(reachOf(dialog.getByRole('button', { name }), phone.height)).toEqual(REACHABLE);
    }
    // The heading of the blocks is checked as well as the buttons, since a long draw could push it
    // out of reach.
    expect(reachOf(dialog.getByText('Bloqueios de combate'), phone.height)).toEqual(REACHABLE);
  });
});
