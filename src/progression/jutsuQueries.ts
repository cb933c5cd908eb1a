import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAskAgainOnPullDown } from '@/kit/ScrollerRefreshProvider';
import { queryKeys, recordVersion } from '@/session/queryKeys';
import { SCREEN_SCOPED, useTellFailure } from '@/session/screenReads';
import { serverRead } from '@/session/serverRead';

import { jutsuListPath, type CatalogueFilters } from './jutsuListPath';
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

async function fetchJutsuPage(path: string): Promise<CataloguePage> {
  const body = await serverRead(path);
  return { jutsus: readJutsuList(body), totalPages: readTotalPages(body) };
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
type CatalogueView = { order: string[]; byCard: Record<string, JutsuRecord>; totalPages: number };

function toView(answer: CataloguePage): CatalogueView {
  const order = cardKeys(answer.jutsus);
  const byCard: Record<string, JutsuRecord> = {};
  order.forEach((key, index) => {
    byCard[key] = answer.jutsus[index];
  });
  return { order, byCard, totalPages: answer.totalPages };
}

const NO_PAGE: CataloguePage = { jutsus: [], totalPages: 1 };

/**
 * The page of the catalogue for the current filters and the player's record. Each change is a
 * key of its own, asked at once; only the latest key's answer shows, so a slow older one never
 * overwrites it. A reload of the record that brings other content asks for the page again. A
 * failed load empties the list, and while the next filters load the screen goes on showing that
 * empty page, as it shows any last answer.
 */
export function useJutsuCatalogue(enabled: boolean, page: number, filters: CatalogueFilters, record: unknown): CatalogueRead {
  const path = jutsuListPath(page, filters);
  const lastLoadFailed = useRef(false);
  // The last page stays on screen while the next one loads; after a failure that is the empty one.
  const lastPage = useCallback(
    (previous: CataloguePage | undefined) => (lastLoadFailed.current ? NO_PAGE : keepPreviousData(previous)),
    [],
  );
  const { data: view, error, refetch, isPlaceholderData, fetchStatus, status } = useQuery({
    queryKey: queryKeys.jutsuCatalogue(path, recordVersion(record)),
    queryFn: () => fetchJutsuPage(path),
    select: toView,
    enabled,
    placeholderData: lastPage,
    ...SCREEN_SCOPED,
    // A page lost with the network comes back with it.
    refetchOnReconnect: (query) => query.state.status === 'error',
  });
  useEffect(() => {
    if (status === 'error') lastLoadFailed.current = true;
    else if (status === 'success' && !isPlaceholderData) lastLoadFailed.current = false;
  }, [status, isPlaceholderData]);

  const failed = status === 'error' && fetchStatus === 'idle';
  useTellFailure(failed ? error : null, (failure) => (failure.kind === 'refused' ? (failure.message ?? LOAD_FAILED) : NO_ANSWER));

  const shown = useMemo(
    () =>
      view && status !== 'error' ? { jutsus: view.order.map((key) => view.byCard[key]), totalPages: view.totalPages } : NO_PAGE,
    [view, status],
  );
  const reload = useCallback(() => void refetch(), [refetch]);
  const askAgain = useCallback(() => refetch(), [refetch]);
  useAskAgainOnPullDown(failed ? askAgain : null);
  const answeredTotal = view && status === 'success' && !isPlaceholderData ? view.totalPages : null;
  return { ...shown, answeredTotal, reload };
}
