import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Br, Button, SectionPanel, spacing, Text, TextInput, useThemeColors } from '@/kit';
import { contentPictureUrl } from '@/session/settings';

import { DetailLine } from './DetailLine';
import { storedAmount } from './shopAmount';
import { detailRows, effectsText, isBuyable, refusalLine, SHOP_RED, type ShopItem } from './shopItem';

export type ShopItemCardProps = {
  item: ShopItem;
  /** The stored amount for this item (1 when none). */
  amount: number;
  ninjaBusy: boolean;
  purchaseInFlight: boolean;
  /** The amount the field settled on, once the player leaves it or presses "Comprar". */
  onChangeAmount: (idItem: ShopItem['idItem'], amount: number) => void;
  onBuy: (idItem: ShopItem['idItem'], amount: number) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Dims the whole panel of an item that can't be bought, after passing through the theme's fade.
 */
const NOT_BUYABLE_OPACITY = 0.65;

// A purchase redraws the screen (busy flag, ryou, reloaded page); a card whose props stay the same,
// its item kept by the cache's structural sharing, is left as it is.
export const ShopItemCard = memo(function ShopItemCard({ item, amount, ninjaBusy, purchaseInFlight, onChangeAmount, onBuy, style }: ShopItemCardProps) {
  const colors = useThemeColors();
  const buyable = isBuyable(item);
  // While the field is focused it shows what the player typed (null until the first key, so the
  // first key is not added to the amount shown before); the amount's rules apply once it settles.
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState<string | null>(null);

  function settleAmount(): number {
    setEditing(false);
    if (typed === null) return amount;
    setTyped(null);
    const settled = storedAmount(typed);
    onChangeAmount(item.idItem, settled);
    return settled;
  }

  const shownAmount = typed ?? (editing ? '' : String(amount));
  return (
    <SectionPanel
      variant="item"
      title={item.name}
      picture={
        <>
          <Image
            source={item.image ? { uri: contentPictureUrl('items', item.image) } : undefined}
            style={styles.picture}
            contentFit="contain"
            // The heading below names the item: the picture is not read a second time.
            accessibilityLabel=""
            accessible={false}
          />
          <Br />
        </>
      }
      style={[!buyable && { opacity: colors.fade(NOT_BUYABLE_OPACITY) }, style]}
      testID={`shop-item-${item.idItem}`}
    >
      <Br />
      {detailRows(item).map((row) => (
        <DetailLine key={row.label} label={row.label} value={row.value} color={row.color} />
      ))}
      <Br />
      <Text black>Efeitos</Text>
      <Text>{effectsText(item)}</Text>
      <Br />
      <Text black>Descricao</Text>
      <Text>{item.desc ?? 'Sem descricao.'}</Text>
      <Br />
      {buyable ? (
        <RNView style={styles.purchaseRow}>
          <TextInput
            keyboardType="number-pad"
            // Until a key is typed the focused field is empty and its hint is the amount it keeps.
            placeholder={typed === null ? String(amount) : '1'}
            value={shownAmount}
            onFocus={() => setEditing(true)}
            onChangeText={setTyped}
            onBlur={() => void settleAmount()}
            accessibilityLabel={`Quantidade de ${item.name}`}
            style={styles.amount}
          />
          <Button
            width="auto"
            onPress={() => onBuy(item.idItem, settleAmount())}
            disabled={ninjaBusy || purchaseInFlight}
            loading={purchaseInFlight}
            colorButton={ninjaBusy ? 'gray' : undefined}
            accessibilityLabel={item.name ? `Comprar ${item.name}` : undefined}
            style={styles.buy}
          >
            Comprar
          </Button>
        </RNView>
      ) : (
        <Text align="center" color={SHOP_RED}>
          {refusalLine(item)}
        </Text>
      )}
    </SectionPanel>
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%', height: 150 },
  purchaseRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.lg },
  amount: { flex: 1, minWidth: 60 },
  // 150 wide at the usual font; a larger one widens it.
  buy: { minWidth: 150 },
});
