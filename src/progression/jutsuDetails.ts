/*
 * Turns a jutsu record into the labelled lines of a card's details. Fields that can't be read get
 * a fallback, so the labels and their order stay the same whatever the server sent.
 */
import { readFlag, readText, readTextList } from '@/session/records';

import { jutsuIdentity, rankOf, type JutsuRecord } from './jutsuRecord';
import { rankLook } from './jutsuTables';

export type DetailLine = { label: string; value: string };

/**
 * A list of 'Fogo' and 'Vento' gives "Fogo, Vento"; an empty one gives the none text.
 */
const joinedOr = (value: unknown, none: string) => {
  const list = readTextList(value);
  return list.length > 0 ? list.join(', ') : none;
};

/** The ten lines of a card's details. */
export function jutsuDetails(jutsu: JutsuRecord): DetailLine[] {
  // Used for two lines: an unknown rank such as 'Z' is still shown, with 0 as its chakra.
  const rank = rankOf(jutsu);
  return [
    { label: 'ID:', value: jutsuIdentity(jutsu.idJutsu) ?? '' },
    { label: 'Rank:', value: rank },
    { label: 'Chakra:', value: String(rankLook(rank)?.chakra ?? 0) },
    { label: 'Tipo:', value: joinedOr(jutsu.tipo, 'Nenhum') },
    { label: 'Hiden:', value: readText(jutsu.hiden) ?? 'Nenhum' },
    { label: 'Kekkei Genkai:', value: joinedOr(jutsu.kkg, 'Nenhum') },
    { label: 'Jutsu Base:', value: joinedOr(jutsu.jutsuBase, 'Nenhum') },
    { label: 'Elemento(s):', value: joinedOr(jutsu.elements, 'Nenhum') },
    { label: 'Raid:', value: readFlag(jutsu.raid) ? 'Sim' : 'Nao' },
    { label: 'Descricao:', value: readText(jutsu.desc) ?? 'Sem descricao' },
  ];
}
