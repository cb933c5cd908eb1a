import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Br, ScrollView, SectionPanel, Text, useFirstFrameDrawn, useLandscape, useSteadyHandler, useStillShown } from '@/kit';
import { SESSION_OR_USER_MISSING_MESSAGE } from '@/session/guards';
import { RecordLoadingView } from '@/session/RecordLoadingView';
import { useScreenGuard } from '@/session/useScreenGuard';
import { refreshUser } from '@/session/loggedUser';
import { queryKeys } from '@/session/queryKeys';
import { getActiveNinja } from '@/session/records';
import { useOutcomeTeller } from '@/session/tellOutcome';
import { mayHaveChangedRecord, useServerAction, type ActionOutcome } from '@/session/useServerAction';

import { CataloguePager } from './CataloguePager';
import { JutsuCard } from './JutsuCard';
import { JutsuFilters } from './JutsuFilters';
import { NO_FILTERS, type CatalogueFilters } from './jutsuListPath';
import { cardKeys, jutsuKey, useJutsuCatalogue } from './jutsuQueries';
import { jutsuIdentity, learntCount, type JutsuRecord } from './jutsuRecord';
import { LootScrollsPanel } from './LootScrollsPanel';
import {
  FIRST_PACKAGE,
  isPendingChoice,
  packageButtonLabel,
  readPendingChoice,
  type PackageType,
  type PendingChoice,
} from './lootScrolls';
import { patentLine } from './patentLine';
import { PendingChoiceDialog, type Resolution } from './PendingChoiceDialog';
import { FREE_STATE, purchaseLabel } from './purchaseLabel';

const NO_ANSWER = 'Falha ao conectar com o servidor.';
const SCROLL_KEY = 'scroll';
const PENDING_KEY = 'pendingChoice';
const LOOT_PATH = 'user/lootscroll_jutsu';

export default function JutsusScreen() {
  const { user, view } = useScreenGuard({ form: 'confirmed', message: SESSION_OR_USER_MISSING_MESSAGE, requireNinja: true });
  const landscape = useLandscape();
  const half = landscape ? styles.half : undefined;

  const [page, setPage] = useState(1);
  const [filters, setFilters] = useState<CatalogueFilters>(NO_FILTERS);
  const [packageType, setPackageType] = useState<PackageType>(FIRST_PACKAGE);
  const [pendingChoice, setPendingChoice] = useState<PendingChoice | null>(null);
  const { run, isBusy } = useServerAction();
  const queryClient = useQueryClient();
  const tell = useOutcomeTeller();
  const shown = useStillShown();
  // The screen opens on its first panel's title alone; the rest comes a frame later.
  const restDrawn = useFirstFrameDrawn();

  const ninja = getActiveNinja(user);
  const { jutsus, totalPages, answeredTotal, reload: reloadPage } = useJutsuCatalogue(ninja !== null, page, filters, user);

  // The catalogue shrank under the page on screen: step back to its last page before this draw shows.
  if (answeredTotal !== null && page > answeredTotal) setPage(answeredTotal);

  function changeFilters(change: Partial<CatalogueFilters>) {
    setFilters((current) => ({ ...current, ...change }));
    setPage(1);
  }

  function clearFilters() {
    setFilters(NO_FILTERS);
    setPage(1);
  }

  /** The alert of an answer: the server's words under `title`, a lost connection under "Erro". */
  function tellOutcome(outcome: ActionOutcome, title: string, fallback: string) {
    return tell(outcome, { success: { title, text: fallback }, refused: { title, text: fallback }, noAnswer: NO_ANSWER });
  }

  async function handleBuyJutsu(jutsu: JutsuRecord) {
    if (jutsuIdentity(jutsu.idJutsu) === null) return;
    const outcome = await run('user/learn-jutsus', { method: 'POST', body: { idJutsu: jutsu.idJutsu } }, jutsuKey(jutsu));
    if (!shown.current) return;
    tellOutcome(outcome, 'Jutsus', 'Solicitacao processada.');
  }

  /**
   * After an open that went through (or may have), the record and the page on screen are asked
   * again: the draw may be learnt and the ryou charged. A reload that brings the same record
   * leaves the page's key as it was, so the page is asked for itself.
   */
  async function reloadAfterOpen() {
    const before = queryClient.getQueryData(queryKeys.logged());
    await refreshUser(queryClient);
    if (shown.current && queryClient.getQueryData(queryKeys.logged()) === before) reloadPage();
  }

  async function handleBuyScroll() {
    const outcome = await run(
      LOOT_PATH,
      { method: 'POST', body: { action: 'open', packageType }, reloadOnSuccess: false },
      SCROLL_KEY,
    );
    if (mayHaveChangedRecord(outcome)) void reloadAfterOpen();
    if (!shown.current) return;
    if ('body' in outcome && isPendingChoice(outcome.body)) {
      setPendingChoice(readPendingChoice(outcome.body));
      return;
    }
    tell(outcome, {
      success: { title: 'Loot Scroll', text: 'Pacote aberto.' },
      refused: { title: 'Loot Scroll', text: 'Nao foi possivel abrir o pacote.' },
      noAnswer: NO_ANSWER,
    });
  }

  async function resolvePendingLootScroll(resolution: Resolution) {
    const outcome = await run(LOOT_PATH, { method: 'POST', body: { action: resolution } }, PENDING_KEY);
    if (!shown.current) return;
    tellOutcome(outcome, 'Loot Scroll', 'Acao concluida.');
    if (outcome.kind === 'success') setPendingChoice(null);
  }

  // One handler each for every redraw, so the memoised cards and loot panel stay as they are.
  const buyFromCard = useSteadyHandler(handleBuyJutsu);
  const buyScroll = useSteadyHandler(handleBuyScroll);

  // The system back action drops the held draw without a word to the server, but not mid-resolve.
  function handleCloseDialog() {
    if (!isBusy(PENDING_KEY)) setPendingChoice(null);
  }

  if (view === 'loading' || view === 'no-user') {
    return (
      <RecordLoadingView>
        <Text h={1} align="center">
          Carregando...
        </Text>
      </RecordLoadingView>
    );
  }

  const state = typeof ninja?.state === 'string' ? ninja.state : '';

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
              selected={packageType}
              onSelect={setPackageType}
              label={packageButtonLabel(ninja, isBusy(SCROLL_KEY), packageType)}
              onBuy={buyScroll}
              landscape={landscape}
            />

            <SectionPanel title="Filtros">
              <JutsuFilters filters={filters} landscape={landscape} onChange={changeFilters} onClear={clearFilters} />
            </SectionPanel>

            <SectionPanel title="Catalogo">
              <CataloguePager
                page={page}
                totalPages={totalPages}
                onBack={() => setPage((current) => Math.max(1, current - 1))}
                onForward={() => setPage((current) => (current < totalPages ? current + 1 : current))}
              />
              <Br />
              {jutsus.length === 0 ? (
                <Text align="center">Nenhum jutsu encontrado com os filtros atuais.</Text>
              ) : (
                <RNView style={landscape ? styles.pairs : undefined}>
                  {cardKeys(jutsus).map((key, index) => (
                    <JutsuCard
                      key={key}
                      jutsu={jutsus[index]}
                      label={purchaseLabel(jutsus[index], ninja, isBusy(jutsuKey(jutsus[index])))}
                      onBuy={buyFromCard}
                      style={half}
                      testID={`jutsu-card-${jutsuIdentity(jutsus[index].idJutsu) ?? index}`}
                    />
                  ))}
                </RNView>
              )}
            </SectionPanel>
          </>
        ) : null}
      </ScrollView>
      {/* Only the loot panel opens it, so it comes with the rest: a hidden web dialog still mounts its layer. */}
      {restDrawn ? (
        <PendingChoiceDialog
          choice={pendingChoice}
          resolving={isBusy(PENDING_KEY)}
          onResolve={(resolution) => void resolvePendingLootScroll(resolution)}
          onClose={handleCloseDialog}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pairs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '49%' },
});
