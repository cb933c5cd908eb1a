import { useEffect, useRef, useState } from 'react';

import { showAlert, useStillShown } from '@/kit';
import { messageOf } from '@/session/answers';
import { authFetch, readJsonSafely } from '@/session/serverClient';

import { jutsuListPath, type CatalogueFilters } from './jutsuQuery';
import { jutsuIdentity, readJutsuList, readTotalPages, type JutsuRecord } from './jutsuRecord';
import { keepUnchanged } from './keptRecords';

const LOAD_FAILED = 'Nao foi possivel carregar os jutsus.';
const NO_ANSWER = 'Falha ao conectar com o servidor.';

export type CataloguePage = { jutsus: readonly JutsuRecord[]; totalPages: number };

const identityOf = (jutsu: JutsuRecord) => jutsuIdentity(jutsu.idJutsu) ?? '';

/** The answer's page, keeping the held records (and the page itself) where nothing changed. */
function nextPage(held: CataloguePage, jutsus: JutsuRecord[], totalPages: number): CataloguePage {
  const kept = keepUnchanged(held.jutsus, jutsus, identityOf);
  return kept === held.jutsus && totalPages === held.totalPages ? held : { jutsus: kept, totalPages };
}

/**
 * The page of the catalogue for the current filters. Each change sends at once, without waiting or
 * cancelling; only the answer to the latest request is shown, so a slow older one can't overwrite it.
 * `recordVersion` is the logged-user record: a reload with new content asks for the page again.
 */
export function useJutsuCatalogue(enabled: boolean, page: number, filters: CatalogueFilters, recordVersion: unknown): CataloguePage {
  const [shown, setShown] = useState<CataloguePage>({ jutsus: [], totalPages: 1 });
  const latestRequest = useRef(0);
  const mounted = useStillShown();
  const path = jutsuListPath(page, filters);

  useEffect(() => {
    if (!enabled) return;
    const request = ++latestRequest.current;
    const isLatest = () => mounted.current && request === latestRequest.current;
    void (async () => {
      try {
        const response = await authFetch(path);
        const body = await readJsonSafely(response);
        if (!isLatest()) return;
        if (response.ok) {
          setShown((held) => nextPage(held, readJutsuList(body), readTotalPages(body)));
          return;
        }
        setShown({ jutsus: [], totalPages: 1 });
        showAlert('Erro', messageOf(body) ?? LOAD_FAILED);
      } catch {
        if (!isLatest()) return;
        setShown({ jutsus: [], totalPages: 1 });
        showAlert('Erro', NO_ANSWER);
      }
    })();
  }, [enabled, path, recordVersion, mounted]);

  return shown;
}
