import { StyleSheet, View as RNView } from 'react-native';

import { useStagedEntries } from '@/kit';
import type { NinjaRecord } from '@/session/records';

import { JutsuCard } from './JutsuCard';
import { cardKeys } from './jutsuQueries';
import { jutsuIdentity, type JutsuRecord } from './jutsuRecord';
import { purchaseLabel } from './purchaseLabel';

// A card stands taller than half a phone's screen: two fill one in portrait, and a row of two in landscape.
const CARDS_FIRST_DRAWN = 2;

type JutsuCardsProps = {
  jutsus: readonly JutsuRecord[];
  ninja: NinjaRecord | null;
  buying: (jutsu: JutsuRecord) => boolean;
  onBuy: (jutsu: JutsuRecord) => void;
  landscape: boolean;
};

/**
 * The page's cards, in the answer's order. When the list first shows, its first frame draws only
 * the cards a screen can hold; the others, below them, come a frame later.
 */
export function JutsuCards({ jutsus, ninja, buying, onBuy, landscape }: JutsuCardsProps) {
  const drawn = useStagedEntries(cardKeys(jutsus), CARDS_FIRST_DRAWN);
  return (
    <RNView style={landscape ? styles.pairs : undefined}>
      {drawn.map((key, index) => (
        <JutsuCard
          key={key}
          jutsu={jutsus[index]}
          label={purchaseLabel(jutsus[index], ninja, buying(jutsus[index]))}
          onBuy={onBuy}
          style={landscape ? styles.half : undefined}
          testID={`jutsu-card-${jutsuIdentity(jutsus[index].idJutsu) ?? index}`}
        />
      ))}
    </RNView>
  );
}

const styles = StyleSheet.create({
  pairs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '49%' },
});
