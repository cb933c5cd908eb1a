import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { JutsuCard } from './JutsuCard';
import type { JutsuRecord } from './jutsuRecord';
import { buyLabel } from './purchaseLabel';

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

function pictureAddress(): string | undefined {
  const source = screen.UNSAFE_getByType(Image).props.source as { uri?: string } | undefined;
  return source?.uri;
}

describe('the jutsu card picture', () => {
  it.each([
    ['a plain rank', 'C', 'brasa', 'http://127.0.0.1:4000/content/jutsus/rank-c/brasa.webp'],
    ['a rank that climbs out of the jutsu folder', 'x/../../..', 'brasa', 'http://127.0.0.1:4000/content/jutsus/rank-x%2F..%2F..%2F../brasa.webp'],
    ['a rank holding a query mark', 'S?v=2', 'brasa', 'http://127.0.0.1:4000/content/jutsus/rank-s%3Fv%3D2/brasa.webp'],
  ])('builds its address from %s with every piece encoded', (_case, rank, image, address) => {
    render(<JutsuCard jutsu={{ ...BRASA, rank, image }} label={buyLabel('3.500')} onBuy={noBuy} />);
    expect(pictureAddress()).toBe(address);
  });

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
