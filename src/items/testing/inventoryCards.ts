import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A card carries no label of its own: it is named by its texts, the item and its count, as a screen
// reader reads them.
function nameOf(card: ReactTestInstance): string {
  return within(card)
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    .join(' ');
}

function inventoryCards(): ReactTestInstance[] {
  return within(screen.getByTestId('inventory-dialog'))
    .queryAllByRole('button')
    .filter((card) => card.props.accessibilityLabel !== 'Fechar');
}

export function inventoryCardNames(): string[] {
  return inventoryCards().map(nameOf);
}

/** The card of an item, whatever count it shows. */
export function inventoryCard(itemName: string): ReactTestInstance {
  const card = inventoryCards().find((candidate) => new RegExp(`^${itemName} x\\d+$`).test(nameOf(candidate)));
  if (!card) throw new Error(`no inventory card of "${itemName}" among ${JSON.stringify(inventoryCardNames())}`);
  return card;
}
