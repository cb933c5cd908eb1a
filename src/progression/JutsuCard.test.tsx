/*
 * Renders one card at a time, with no server or screen around it, and checks its picture address,
 * its block of details and its button. Each case spreads the fields it varies over one complete
 * record, and the labels come from the helpers in `purchaseLabel`, so the card is tested with
 * labels of the real shape.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator } from 'react-native';

import { JutsuCard } from './JutsuCard';
import type { JutsuRecord } from './jutsuRecord';
import { buyLabel, LOADING_LABEL, purchaseLabel } from './purchaseLabel';
import { buildNinja } from '@/test/records';

const BRASA: JutsuRecord = {
  idJutsu: 22,
  name: 'Brasa Rastejante',
  rank: 'C',
  image: 'brasa',
  tipo: ['Ninjutsu'],
  hiden: 'Hikagane',
  kkg: [],
  jutsuBase: [],
  elements: ['Fogo'],
  raid: false,
  desc: 'Brasas.',
  spin: false,
};

const noBuy = () => undefined;

/**
 * Reads the `source` given to the card's one Image. The query throws when no Image is mounted, so
 * `undefined` means a frame without a picture, not a missing frame.
 */
function pictureAddress(): string | undefined {
  const source = screen.UNSAFE_getByType(Image).props.source as { uri?: string } | undefined;
  return source?.uri;
}

describe('the jutsu card picture', () => {
  // The rank is lowercased and then encoded as one path segment: "S?v=2" becomes "s%3Fv%3D2".
  // Slashes turn into "%2F", so a rank can't add folders to the path or start a query.
  it.each([
    ['a plain rank', 'C', 'brasa', 'http://127.0.0.1:4000/content/jutsus/rank-c/brasa.webp'],
    ['a rank that climbs out of the jutsu folder', 'x/../../..', 'brasa', 'http://127.0.0.1:4000/content/jutsus/rank-x%2F..%2F..%2F../brasa.webp'],
    ['a rank holding a query mark', 'S?v=2', 'brasa', 'http://127.0.0.1:4000/content/jutsus/rank-s%3Fv%3D2/brasa.webp'],
  ])('builds its address from %s with every piece encoded', (_case, rank, image, address) => {
    render(<JutsuCard jutsu={{ ...BRASA, rank, image }} label={buyLabel('3.500')} onBuy={noBuy} />);
    expect(pictureAddress()).toBe(address);
  });

  // Half of a surrogate pair has no UTF-8 form, and `encodeURIComponent` throws on it. These cases
  // hold the card to drawing its name even when no address can be built.
  it.each([
    ['half of an emoji in the rank', 'C\ud83d', 'brasa'],
    ['half of an emoji in the picture name', 'C', 'brasa\ud83d'],
    ['no picture name', 'C', ''],
  ])('shows the empty frame for %s, and the card still stands', (_case, rank, image) => {
    render(<JutsuCard jutsu={{ ...BRASA, rank, image }} label={buyLabel('3.500')} onBuy={noBuy} />);
    expect(pictureAddress()).toBeUndefined();
    expect(screen.getByText('Brasa Rastejante')).toBeOnTheScreen();
  });
});

// `details` passes its own normalizer because the default one collapses whitespace, and the line
// breaks between the details are part of what is compared.
describe('the jutsu card details', () => {
  // The details are one text of ten lines, each with its bold label, as the player reads them.
  const details = (lines: string[]) => screen.getByText(lines.join('\n'), { normalizer: (text) => text });

  it('writes the ten lines, each a label and its value, with the chakra of the rank', () => {
    render(
      <JutsuCard
        jutsu={{ ...BRASA, rank: 'B', tipo: ['Ninjutsu', 'Fuinjutsu'], jutsuBase: ['Brasa'], raid: true }}
        label={buyLabel('4.500')}
        onBuy={noBuy}
      />,
    );
    expect(
      details(['ID: 22', 'Rank: B', 'Chakra: 45', 'Tipo: Ninjutsu, Fuinjutsu', 'Hiden: Hikagane', 'Kekkei Genkai: Nenhum', 'Jutsu Base: Brasa', 'Elemento(s): Fogo', 'Raid: Sim', 'Descricao: Brasas.']),
    ).toBeOnTheScreen();
  });

  // An empty list, `undefined` and `null` must all read "Nenhum", and an id that isn't a number is
  // printed as it stands.
  it('writes "Nenhum" for empty or absent lists, 0 chakra for a rank outside the table and "Sem descricao"', () => {
    render(
      <JutsuCard
        jutsu={{ idJutsu: 'x9', rank: 'Z', tipo: [], kkg: undefined, jutsuBase: null, elements: [], hiden: '', desc: '' }}
        label={buyLabel(null)}
        onBuy={noBuy}
      />,
    );
    expect(
      details(['ID: x9', 'Rank: Z', 'Chakra: 0', 'Tipo: Nenhum', 'Hiden: Nenhum', 'Kekkei Genkai: Nenhum', 'Jutsu Base: Nenhum', 'Elemento(s): Nenhum', 'Raid: Nao', 'Descricao: Sem descricao']),
    ).toBeOnTheScreen();
  });
});

describe('the jutsu card button', () => {
  const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

  // The jutsu and the handler stay the same objects through each rerender, so the label alone has
  // to get past the card's memo comparison. A comparison that left the label out would keep the
  // price on show.
  it('redraws as its label changes, with the same jutsu and handler: price, loading, learnt', () => {
    const view = render(<JutsuCard jutsu={BRASA} label={buyLabel('3.500')} onBuy={noBuy} />);
    expect(screen.getByText('Comprar (3.500 ryou)')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);

    view.rerender(<JutsuCard jutsu={BRASA} label={LOADING_LABEL} onBuy={noBuy} />);
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByText('Comprar (3.500 ryou)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Carregando...' })).toBeDisabled();

    // The ninja's `jutsus` holds id 22, the id of `BRASA`, which is what turns the label into
    // "ADQUIRIDO".
    const learnt = purchaseLabel(BRASA, buildNinja({ state: 'Livre', jutsus: { a: { idJutsu: 22 } } }), false);
    view.rerender(<JutsuCard jutsu={BRASA} label={learnt} onBuy={noBuy} />);
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('ADQUIRIDO')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ADQUIRIDO' })).toBeDisabled();
  });

  it.each([
    ['a price', buyLabel('3.500')],
    ['a refusal', { text: 'REQUER CLA', color: 'red' as const, enabled: false, loading: false }],
  ])('shows the text of %s, not a spinner, while no purchase runs', (_case, label) => {
    render(<JutsuCard jutsu={BRASA} label={label} onBuy={noBuy} />);
    expect(screen.getByText(label.text)).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);
  });
});
