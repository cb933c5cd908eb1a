/*
 * Shows the shop one page at a time and sends purchases to the server. The page number and search
 * text choose the list to fetch, and the last known page count keeps the pager steady while the
 * next answer is on its way. A purchase goes through an amount check, the server call and an
 * alert, and a successful one fetches the list again. Hooks run before the two early returns for a
 * missing ninja and a first load, so React meets them in the same order on each render.
 */
import { useState } from 'react';
import { AccessibilityInfo, StyleSheet, View as RNView } from 'react-native';

import { Br, Button, LoadingText, ScrollView, SectionPanel, showAlert, spacing, Text, TextInput, useLandscape, useSteadyHandler, useStillShown, View } from '@/kit';
import { SEARCH_MAX_LENGTH, withinSearchLimit } from '@/kit/searchText';
import { formatNumber } from '@/session/figures';
import { SESSION_OR_USER_MISSING_MESSAGE } from '@/session/guards';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useScreenGuard } from '@/session/useScreenGuard';
import { getActiveNinja, readText } from '@/session/records';
import { useOutcomeTeller } from '@/session/tellOutcome';
import { useServerAction } from '@/session/useServerAction';

import { isPurchaseAmount } from './shopAmount';
import { SHOP_GREEN, SHOP_RED, type ShopItem } from './shopItem';
import { ShopCards } from './ShopCards';
import { useShopPage } from './shopQueries';

const INTRO =
  'Compre suprimentos, equipamentos e utilitarios usando ryou. O mobile agora segue a loja atual da API, com desconto VIP e bloqueios reais de compra.';

type ItemKey = ShopItem['idItem'];

const LOADING = 'Carregando loja da vila...';

export default function ShopScreen() {
  const { user, view } = useScreenGuard({ form: 'confirmed', message: SESSION_OR_USER_MISSING_MESSAGE, requireNinja: true });
  const landscape = useLandscape();

  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  // Holds just the items whose amount was changed; amountOf reads the others as 1. Page turns and
  // searches don't clear it, so an amount chosen on page 1 is still there after a visit to page 2.
  const [amounts, setAmounts] = useState<ReadonlyMap<ItemKey, number>>(() => new Map());
  const { run, isBusy } = useServerAction();
  const tell = useOutcomeTeller();

  const ninja = getActiveNinja(user);
  const list = useShopPage(page, search, ninja !== null);
  // The shop shrank under the page on screen (an answer of fewer pages): step back to its last page.
  const answeredTotal = list.data?.totalPages;
  // Setting state while rendering makes React render again at once. The condition ends the loop:
  // on page 5 with an answer of 3 pages, page becomes 3, and 3 > 3 is false.
  if (answeredTotal !== undefined && page > answeredTotal) setPage(answeredTotal);
  // The pager stays while a page loads, as the last answer left it.
  const [heldTotal, setHeldTotal] = useState<number | null>(null);
  // Null until the first answer, which is how the first load is told from later ones below. The
  // inequality check stops this from rendering endlessly.
  if (answeredTotal !== undefined && answeredTotal !== heldTotal) setHeldTotal(answeredTotal);

  const mounted = useStillShown();

  const amountOf = (idItem: ItemKey) => amounts.get(idItem) ?? 1;

  function handleChangeAmount(idItem: ItemKey, amount: number) {
    // A new Map gives React a changed reference to notice; mutating the held one would redraw
    // nothing. Building from `held` keeps two changes made before the next render.
    setAmounts((held) => new Map(held).set(idItem, amount));
  }

  async function handleBuyItem(idItem: ItemKey, amount: number) {
    if (!isPurchaseAmount(amount)) {
      showAlert('Loja', 'A quantidade deve ficar entre 1 e 9.');
      return;
    }
    // The last argument is the busy key, such as "buy-7" for item 7. The isBuying prop below
    // builds the same string, so both must change together or the card stops showing its purchase
    // as running.
    const outcome = await run('user/manager-item', { method: 'POST', body: { idItem, amount, action: 'buy' } }, `buy-${idItem}`);
    const bought = tell(outcome, {
      success: { title: 'Loja', text: 'Compra realizada com sucesso.' },
      refused: { text: 'Nao foi possivel concluir a compra.' },
      noAnswer: 'Falha ao comprar item.',
    });
    // The record (and its ryou) reloads behind the alert.
    if (bought && mounted.current) void list.refetch();
  }

  // One identity each for the screen's life: a purchase redraws only the cards whose props changed.
  const changeAmount = useSteadyHandler(handleChangeAmount);
  const buyItem = useSteadyHandler(handleBuyItem);

  // Keep new hooks above this return: one placed below would be skipped on some renders, which
  // React does not allow.
  if (view !== 'ready' || !ninja) {
    return (
      <RecordLoadingView contentContainerStyle={styles.centred}>
        <LoadingText text={LOADING} />
      </RecordLoadingView>
    );
  }
  // The first page shows nothing but the loading text; later pages and searches keep the search
  // field and the pager on screen, so typing a search never loses the keyboard nor a page turn the focus.
  if (list.data === undefined && list.isPending && heldTotal === null) {
    return (
      <View style={styles.centred}>
        <LoadingText text={LOADING} />
      </View>
    );
  }

  // A state that reads as null becomes '', which differs from 'Livre', so an unknown state blocks
  // purchases just as a busy one does.
  const state = readText(ninja.state) ?? '';
  const ninjaBusy = state !== 'Livre';
  const shown = list.data ?? { items: [], totalPages: 1, totalItemsSearch: 0 };
  const waitingForPage = list.data === undefined && list.isPending;
  // While a page loads, the count of the previous answer stands in. Turning from page 2 to 3 of 6
  // keeps 6 here, so 'Ultima' still leads to page 6 and stays enabled.
  const totalPages = waitingForPage ? (heldTotal ?? 1) : shown.totalPages;
  const onFirstPage = page <= 1;
  const onLastPage = page >= totalPages;

  // A new search starts at page 1, since page 4 of the old results may not exist in the new ones.
  function handleChangeSearch(text: string) {
    setSearch(withinSearchLimit(text));
    setPage(1);
  }

  // The page line is hidden while a page loads, so the turn is announced to screen readers right
  // away, with the total known at this render.
  function handleTurnPage(to: number) {
    setPage(to);
    AccessibilityInfo.announceForAccessibility(`Pagina ${to} de ${totalPages}`);
  }

  // Targets are clamped as well as disabled at the ends: on page 1 'Voltar' gives max(1, 0) = 1,
  // and on page 6 of 6 'Avancar' gives min(6, 7) = 6.
  const pagingButtons: { label: string; disabled: boolean; to: number }[] = [
    { label: 'Primeira', disabled: onFirstPage, to: 1 },
    { label: 'Voltar', disabled: onFirstPage, to: Math.max(1, page - 1) },
    { label: 'Avancar', disabled: onLastPage, to: Math.min(totalPages, page + 1) },
    { label: 'Ultima', disabled: onLastPage, to: totalPages },
  ];

  return (
    // Narrower side margins than the default keep the four paging buttons on one row of a phone.
    <ScrollView paddingLeft={20} paddingRight={20}>
      <SectionPanel title="Loja da Vila">
        <Text align="center">{INTRO}</Text>
        <Br />
        {ninjaBusy ? (
          <Text align="center" color={SHOP_RED}>{`Ninja em "${state}" - compras bloqueadas`}</Text>
        ) : (
          <Text align="center" color={SHOP_GREEN} live>{`Ryous disponiveis: ${formatNumber(ninja.ryou)}`}</Text>
        )}
      </SectionPanel>

      <SectionPanel title="Pesquisa e Status">
        <TextInput
          placeholder="Pesquisar item por nome..."
          value={search}
          onChangeText={handleChangeSearch}
          maxLength={SEARCH_MAX_LENGTH}
        />
        <Br />
        {waitingForPage ? null : (
          <Text align="center">{`${shown.totalItemsSearch} item(ns) encontrados • Pagina ${page} de ${totalPages}`}</Text>
        )}
      </SectionPanel>

      <RNView style={styles.paging}>
        {pagingButtons.map((button) => (
          <Button
            key={button.label}
            width="auto"
            center
            disabled={button.disabled}
            colorButton={button.disabled ? 'gray' : undefined}
            onPress={() => handleTurnPage(button.to)}
            style={styles.pagingButton}
          >
            {button.label}
          </Button>
        ))}
      </RNView>

      {waitingForPage ? (
        <LoadingText text={LOADING} />
      ) : (
        <>
          {shown.items.length === 0 ? (
            <SectionPanel title="Sem itens">
              <Text align="center">Nenhum item foi encontrado com os filtros atuais.</Text>
            </SectionPanel>
          ) : (
            <ShopCards
              items={shown.items}
              amountOf={amountOf}
              isBuying={(idItem) => isBusy(`buy-${idItem}`)}
              ninjaBusy={ninjaBusy}
              onChangeAmount={changeAmount}
              onBuy={buyItem}
              landscape={landscape}
            />
          )}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  paging: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: spacing.xxs, marginVertical: spacing.sm },
  // 90 wide at the usual font; a larger one widens the button, and the row wraps.
  pagingButton: { minWidth: 90, paddingHorizontal: spacing.sm },
});
