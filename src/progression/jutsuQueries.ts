import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { showAlert } from '@/kit';
import { useAskAgainOnPullDown } from '@/kit/ScrollerRefreshProvider';
import { messageOf } from '@/session/answers';
import { queryKeys, recordVersion } from '@/session/queryKeys';
import { SCREEN_SCOPED, useTellFailure } from '@/session/screenReads';
import { authFetch, readJsonSafely } from '@/session/serverClient';

import { jutsuListPath, type CatalogueFilters } from './jutsuQuery';
import { jutsuIdentity, readJutsuList, readTotalPages, type JutsuRecord } from './jutsuRecord';

const LOAD_FAILED = 'Nao foi possivel carregar os jutsus.';
const NO_ANSWER = 'Falha ao conectar com o servidor.';

export type CataloguePage = { jutsus: readonly JutsuRecord[]; totalPages: number };

/**
 * The page on screen, and a way to ask for it again when the record's reload changed nothing.
 * `answeredTotal` is the total of pages that the server gave for the page asked now (null while it
 * loads or after a failure), so the screen can step back when the catalogue has shrunk.
 */
export type CatalogueRead = CataloguePage & { answeredTotal: number | null; reload: () => void };

/** A failed load, an object of its own so that two equal failures are two alerts. */
class CatalogueFailure {
  constructor(readonly message: string) {}
}

/**
 * A failed load is an empty page with its failure: the list is emptied, and while the next
 * filters load the screen goes on showing that empty page, as it shows any last answer.
 */
type CatalogueAnswer = CataloguePage & { failure: CatalogueFailure | null };

async function fetchJutsuPage(path: string): Promise<CatalogueAnswer> {
  try {
    const response = await authFetch(path);
    const body = await readJsonSafely(response);
    if (response.ok) return { jutsus: readJutsuList(body), totalPages: readTotalPages(body), failure: null };
    return { jutsus: [], totalPages: 1, failure: new CatalogueFailure(messageOf(body) ?? LOAD_FAILED) };
  } catch {
    return { jutsus: [], totalPages: 1, failure: new CatalogueFailure(NO_ANSWER) };
  }
}

// Jutsu keys carry a prefix, so no id can take the loot scrolls' keys (or an Object member's name).
export const jutsuKey = (jutsu: JutsuRecord) => `jutsu:${jutsuIdentity(jutsu.idJutsu) ?? ''}`;

/** Card keys that follow each jutsu wherever the answer puts it; a jutsu the page repeats gets a count. */
export function cardKeys(jutsus: readonly JutsuRecord[]): string[] {
  const seen = new Map<string, number>();
  return jutsus.map((jutsu) => {
    const key = jutsuKey(jutsu);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

/**
 * The page as the screen reads it, its jutsus by card key. The library shares each new view with
 * the one shown before, whatever filters it came from, so a jutsu whose record didn't change keeps
 * its object, also when the answer moved it, and its card skips the redraw.
 */
type CatalogueView = {
  order: string[];
  byCard: Record<string, JutsuRecord>;
  totalPages: number;
  failure: CatalogueFailure | null;
};

function toView(answer: CatalogueAnswer): CatalogueView {
  const order = cardKeys(answer.jutsus);
  const byCard: Record<string, JutsuRecord> = {};
  order.forEach((key, index) => {
    byCard[key] = answer.jutsus[index];
  });
  return { order, byCard, totalPages: answer.totalPages, failure: answer.failure };
}

const NO_PAGE: CataloguePage = { jutsus: [], totalPages: 1 };

/**
 * The page of the catalogue for the current filters and the player's record. Each change is a
 * key of its own, asked at once; only the latest key's answer shows, so a slow older one never
 * overwrites it. A reload of the record that brings other content asks for the page again.
 */
export function useJutsuCatalogue(enabled: boolean, page: number, filters: CatalogueFilters, record: unknown): CatalogueRead {
  const path = jutsuListPath(page, filters);
  const { data: view, refetch, isPlaceholderData, fetchStatus } = useQuery({
    queryKey: queryKeys.jutsuCatalogue(path, recordVersion(record)),
    queryFn: () => fetchJutsuPage(path),
    select: toView,
    enabled,
    // The last page stays on screen while the next one loads.
    placeholderData: keepPreviousData,
    ...SCREEN_SCOPED,
    // A page lost with the network comes back with it.
    refetchOnReconnect: (query) => (query.state.data?.failure ?? null) !== null,
  });

  useTellFailure(view?.failure ?? null, (failure) => showAlert('Erro', failure.message));

  const shown = useMemo(
    () => (view ? { jutsus: view.order.map((key) => view.byCard[key]), totalPages: view.totalPages } : NO_PAGE),
    [view],
  );
  const reload = useCallback(() => void refetch(), [refetch]);
  const askAgain = useCallback(() => refetch(), [refetch]);
  const failed = view !== undefined && view.failure !== null && !isPlaceholderData && fetchStatus === 'idle';
  useAskAgainOnPullDown(failed ? askAgain : null);
  const answeredTotal = view && !isPlaceholderData && view.failure === null ? view.totalPages : null;
  return { ...shown, answeredTotal, reload };
}
