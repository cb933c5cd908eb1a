/*
 * Draws the jutsu screen from two sources: the guard, which says whether there is a user to show,
 * and the book from useJutsuBook, which supplies both the values and the actions. Values go down
 * to the panels as props, and presses or filter changes come back through the book's callbacks, so
 * the screen keeps no state of its own. Drawing happens in two passes, with restDrawn holding back
 * everything but the first panel's frame and title.
 */
import { Br, LoadingText, ScrollView, SectionPanel, Text, useFirstFrameDrawn, useLandscape } from '@/kit';
import { SESSION_OR_USER_MISSING_MESSAGE } from '@/session/guards';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useScreenGuard } from '@/session/useScreenGuard';

import { CataloguePager } from './CataloguePager';
import { JutsuCards } from './JutsuCards';
import { JutsuFilters } from './JutsuFilters';
import { learntCount } from './jutsuRecord';
import { LootScrollsPanel } from './LootScrollsPanel';
import { packageButtonLabel } from './lootScrolls';
import { patentLine } from './patentLine';
import { PendingChoiceDialog } from './PendingChoiceDialog';
import { FREE_STATE } from './purchaseLabel';
import { useJutsuBook } from './useJutsuBook';

export default function JutsusScreen() {
  const { user, view } = useScreenGuard({ form: 'confirmed', message: SESSION_OR_USER_MISSING_MESSAGE, requireNinja: true });
  const landscape = useLandscape();
  // Runs before the view is checked, so the hook is also called with whatever user the guard
  // returns while still loading.
  const book = useJutsuBook(user);
  const { ninja, jutsus } = book;
  // The screen opens on its first panel's title alone; the rest comes a frame later.
  const restDrawn = useFirstFrameDrawn();

  // This return has to stay below the hook calls above. React matches hooks by call order, so
  // leaving earlier would run fewer hooks while loading than afterwards and break the render in
  // which the view changes.
  if (view === 'loading' || view === 'no-user') {
    return (
      <RecordLoadingView>
        <LoadingText />
      </RecordLoadingView>
    );
  }

  // With no ninja yet, or a state that is not a string, the line is drawn with empty text instead
  // of a raw value. Any state other than FREE_STATE is shown in orange.
  const state = typeof ninja?.state === 'string' ? ninja.state : '';

  // The dialog is a sibling of the ScrollView, so it is not part of the scrolled content. The
  // package button's label is rebuilt on each render, which is why LootScrollsPanel compares it by
  // content. An empty jutsu list replaces only the cards: the pager and the filters stay, so the
  // player can still change page or clear the filters that emptied it.
  return (
    <>
      <ScrollView>
        <SectionPanel title="Jutsus">
          {restDrawn ? (
            <>
              <Text align="center">
                Compre pergaminhos, filtre tecnicas e acompanhe riscos de uso antes de montar seu arsenal.
              </Text>
              <Br />
              <Text align="center" color={state === FREE_STATE ? 'green' : 'orange'}>
                {state}
              </Text>
              <Text align="center" color="gold">
                {patentLine(ninja)}
              </Text>
              <Text align="center" color="royalblue" live>
                {`${learntCount(ninja)} jutsus aprendidos`}
              </Text>
            </>
          ) : null}
        </SectionPanel>

        {restDrawn ? (
          <>
            <SectionPanel title="Como funciona">
              <Text align="center">
                Jutsus podem ser obtidos por pacotes de Loot Scroll ou por compra direta quando forem Hiden ou de Kekkei
                Genkai.
              </Text>
              <Br />
              <Text align="center">
                O pacote pode sortear tecnicas com requisitos ausentes. Em alguns casos isso gera penalidade; em outros, o
                jutsu fica bloqueado no combate ate o requisito ser cumprido.
              </Text>
            </SectionPanel>

            <LootScrollsPanel
              selected={book.packageType}
              onSelect={book.choosePackage}
              label={packageButtonLabel(ninja, book.openingScroll, book.packageType)}
              onBuy={book.openScroll}
              landscape={landscape}
            />

            <SectionPanel title="Filtros">
              <JutsuFilters filters={book.filters} landscape={landscape} onChange={book.changeFilters} onClear={book.clearFilters} />
            </SectionPanel>

            <SectionPanel title="Catalogo">
              <CataloguePager page={book.page} totalPages={book.totalPages} onBack={book.pageBack} onForward={book.pageForward} />
              <Br />
              {jutsus.length === 0 ? (
                <Text align="center">Nenhum jutsu encontrado com os filtros atuais.</Text>
              ) : (
                <JutsuCards
                  jutsus={jutsus}
                  ninja={ninja}
                  buying={book.buyingJutsu}
                  onBuy={book.buyJutsu}
                  landscape={landscape}
                />
              )}
            </SectionPanel>
          </>
        ) : null}
      </ScrollView>
      {/* Only the loot panel opens it, so it comes with the rest: a hidden web dialog still mounts its layer. */}
      {restDrawn ? (
        <PendingChoiceDialog
          choice={book.pendingChoice}
          resolving={book.resolving}
          onResolve={book.resolve}
          onClose={book.closeChoice}
        />
      ) : null}
    </>
  );
}

