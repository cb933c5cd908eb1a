/*
 * Draws one shop item as a panel with its picture, details, effects and description, ending in
 * either a purchase row or the reason it can't be bought. It keeps no state: the amount comes in
 * as a prop, and typing or buying goes back to the parent with the item's id. The parent can thus
 * give the same two callbacks to each card, which the memo around the component relies on.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Br, Button, SectionPanel, spacing, Text, TextInput, useThemeColors } from '@/kit';
import { contentPictureUrl } from '@/session/settings';

import { DetailLine } from './DetailLine';
import { detailRows, effectsText, isBuyable, refusalLine, SHOP_RED, type ShopItem } from './shopItem';

export type ShopItemCardProps = {
  item: ShopItem;
  /** The stored amount for this item (1 when none). */
  amount: number;
  /**
   * Disables buying and turns the button gray, without the loading look that purchaseInFlight
   * gives.
   */
  ninjaBusy: boolean;
  purchaseInFlight: boolean;
  /**
   * Passes the text as typed, unparsed; turning it into a stored amount is up to the receiver.
   */
  onChangeAmount: (idItem: ShopItem['idItem'], text: string) => void;
  /**
   * Carries no quantity, so the receiver has to use the amount it stores for this id.
   */
  onBuy: (idItem: ShopItem['idItem']) => void;
  /**
   * The memo compares props by identity, so a style object built anew on each parent render would
   * make the card render again.
   */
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
  // Decides both the dimming and the last row, so a dimmed card shows the refusal line and has no
  // amount field or buy button.
  const buyable = isBuyable(item);
  return (
    <SectionPanel
      title={item.name}
      titleLevel={4}
      padding="lg"
      margin="sm"
      picture={
        <>
          <Image
            source={item.image ? { uri: contentPictureUrl('items', item.image) } : undefined}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={item.name || undefined}
            accessible={item.name !== ''}
          />
          <Br />
        </>
      }
      style={[!buyable && { opacity: colors.fade(NOT_BUYABLE_OPACITY) }, style]}
      testID={`shop-item-${item.idItem}`}
    >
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
            placeholder="1"
            value={String(amount)}
            // The field always shows the stored amount, so a key typed after it would make "13": the
            // first key replaces it instead.
            selectTextOnFocus
            onChangeText={(text) => onChangeAmount(item.idItem, text)}
            accessibilityLabel={`Quantidade de ${item.name}`}
            style={styles.amount}
          />
          <Button
            width={150}
            onPress={() => onBuy(item.idItem)}
            disabled={ninjaBusy || purchaseInFlight}
            loading={purchaseInFlight}
            colorButton={ninjaBusy ? 'gray' : undefined}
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
});
