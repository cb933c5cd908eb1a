import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useSteadyHandler, useStillShown } from '@/kit';
import { refreshUser } from '@/session/loggedUser';
import { queryKeys } from '@/session/queryKeys';
import { getActiveNinja, type NinjaRecord, type PlayerRecord } from '@/session/records';
import { useOutcomeTeller, type OutcomeTexts } from '@/session/tellOutcome';
import { mayHaveChangedRecord, useServerAction } from '@/session/useServerAction';

import { NO_FILTERS, type CatalogueFilters } from './jutsuListPath';
import { jutsuKey, useJutsuCatalogue } from './jutsuQueries';
import { jutsuIdentity, type JutsuRecord } from './jutsuRecord';
import { FIRST_PACKAGE, isPendingChoice, readPendingChoice, type PackageType, type PendingChoice } from './lootScrolls';
import type { Resolution } from './PendingChoiceDialog';

const NO_ANSWER = 'Falha ao conectar com o servidor.';
const SCROLL_KEY = 'scroll';
const PENDING_KEY = 'pendingChoice';
const LOOT_PATH = 'user/lootscroll_jutsu';

/** The words of an answer: the server's under `title`, else `fallback`; a lost connection under "Erro". */
function answerTexts(title: string, fallback: string): OutcomeTexts {
  return { success: { title, text: fallback }, refused: { title, text: fallback }, noAnswer: NO_ANSWER };
}

const OPEN_TEXTS: OutcomeTexts = {
  success: { title: 'Loot Scroll', text: 'Pacote aberto.' },
  refused: { title: 'Loot Scroll', text: 'Nao foi possivel abrir o pacote.' },
  noAnswer: NO_ANSWER,
};

export type JutsuBook = {
  ninja: NinjaRecord | null;
  jutsus: readonly JutsuRecord[];
  page: number;
  totalPages: number;
  filters: CatalogueFilters;
  changeFilters: (change: Partial<CatalogueFilters>) => void;
  clearFilters: () => void;
  pageBack: () => void;
  pageForward: () => void;
  packageType: PackageType;
  choosePackage: (packageType: PackageType) => void;
  /** Whether the purchase of that jutsu is under way. */
  buyingJutsu: (jutsu: JutsuRecord) => boolean;
  openingScroll: boolean;
  /** Steady for the screen's life, so the memoised cards and loot panel skip the redraws. */
  buyJutsu: (jutsu: JutsuRecord) => void;
  openScroll: () => void;
  pendingChoice: PendingChoice | null;
  resolving: boolean;
  resolve: (resolution: Resolution) => void;
  closeChoice: () => void;
};

/**
 * The jutsu book's state and actions: the catalogue page with its filters, the purchases, and the
 * loot scroll with the choice its draw may leave. Filters, page and draw live while the screen does.
 */
export function useJutsuBook(user: PlayerRecord | null): JutsuBook {
  const [page, setPage] = useState(1);
  const [filters, setFilters] = useState<CatalogueFilters>(NO_FILTERS);
  const [packageType, setPackageType] = useState<PackageType>(FIRST_PACKAGE);
  const [pendingChoice, setPendingChoice] = useState<PendingChoice | null>(null);
  const { run, isBusy } = useServerAction();
  const queryClient = useQueryClient();
  const tell = useOutcomeTeller();
  const shown = useStillShown();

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

  async function handleBuyJutsu(jutsu: JutsuRecord) {
    if (jutsuIdentity(jutsu.idJutsu) === null) return;
    const outcome = await run('user/learn-jutsus', { method: 'POST', body: { idJutsu: jutsu.idJutsu } }, jutsuKey(jutsu));
    if (!shown.current) return;
    tell(outcome, answerTexts('Jutsus', 'Solicitacao processada.'));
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

  async function handleOpenScroll() {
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
    tell(outcome, OPEN_TEXTS);
  }

  async function handleResolve(resolution: Resolution) {
    const outcome = await run(LOOT_PATH, { method: 'POST', body: { action: resolution } }, PENDING_KEY);
    if (!shown.current) return;
    tell(outcome, answerTexts('Loot Scroll', 'Acao concluida.'));
    if (outcome.kind === 'success') setPendingChoice(null);
  }

  // The system back action drops the held draw without a word to the server, but not mid-resolve.
  function closeChoice() {
    if (!isBusy(PENDING_KEY)) setPendingChoice(null);
  }

  const buyJutsu = useSteadyHandler(handleBuyJutsu);
  const openScroll = useSteadyHandler(handleOpenScroll);

  return {
    ninja,
    jutsus,
    page,
    totalPages,
    filters,
    changeFilters,
    clearFilters,
    pageBack: () => setPage((current) => Math.max(1, current - 1)),
    pageForward: () => setPage((current) => (current < totalPages ? current + 1 : current)),
    packageType,
    choosePackage: setPackageType,
    buyingJutsu: (jutsu) => isBusy(jutsuKey(jutsu)),
    openingScroll: isBusy(SCROLL_KEY),
    buyJutsu,
    openScroll,
    pendingChoice,
    resolving: isBusy(PENDING_KEY),
    resolve: (resolution) => void handleResolve(resolution),
    closeChoice,
  };
}
