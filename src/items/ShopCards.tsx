import { StyleSheet, View as RNView } from 'react-native';

import { useStagedEntries } from '@/kit';

import type { ShopItem } from './shopItem';
import { ShopItemCard, type ShopItemCardProps } from './ShopItemCard';

// A card stands taller than half a phone's screen: two fill one in portrait, and a row of two in landscape.
const CARDS_FIRST_DRAWN = 2;

type ShopCardsProps = Pick<ShopItemCardProps, 'ninjaBusy' | 'onChangeAmount' | 'onBuy'> & {
  items: readonly ShopItem[];
  amountOf: (idItem: ShopItem['idItem']) => number;
  isBuying: (idItem: ShopItem['idItem']) => boolean;
  landscape: boolean;
};

/**
 * The page's cards. A card is some hundred components, so the list's first frame draws only the
 * cards that a screen can show and the others, below them, come a frame later.
 */
export function ShopCards({ items, amountOf, isBuying, ninjaBusy, onChangeAmount, onBuy, landscape }: ShopCardsProps) {
  const drawn = useStagedEntries(items, CARDS_FIRST_DRAWN);
  return (
    <RNView style={landscape ? styles.rows : undefined} testID="shop-cards">
      {drawn.map((item) => (
        <ShopItemCard
          key={String(item.idItem)}
          item={item}
          amount={amountOf(item.idItem)}
          ninjaBusy={ninjaBusy}
          purchaseInFlight={isBuying(item.idItem)}
          onChangeAmount={onChangeAmount}
          onBuy={onBuy}
          style={landscape ? styles.halfCard : undefined}
        />
      ))}
    </RNView>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  halfCard: { width: '48%' },
});
