/*
 * Builds the text of a ninja's profile from a server record: four titled sections of label and
 * value lines, ready to draw. profileSections hands the same record to four builders that share no
 * state and only read it. Nested parts go through field, which gives undefined where the parent
 * isn't a record. The small helpers below then turn a missing value into a dash, a word or 0.
 */
import type { PaletteName } from '@/kit';
import { formatDate, formatDateTime } from '@/session/dates';
import { formatNumber } from '@/session/figures';
import {
  isRecord,
  readDate,
  readEffectiveAttribute,
  readNumber,
  readNumberOr,
  readText,
  readTextList,
  type NinjaRecord,
} from '@/session/records';

import { shownValue } from './profileFormats';

/**
 * The value is finished text, so whoever draws it has nothing left to format. The colour is set
 * here only on money, free points and a disease.
 */
export type InfoLine = { label: string; value: string; color?: PaletteName };
export type ProfileSection = { title: string; rows: InfoLine[] };

/**
 * Shown as the right half of "Pontos totais" and not enforced here: a total of 950 would read
 * "950/900".
 */
export const TOTAL_POINTS_CAP = 900;

/**
 * Takes a parent of unknown type, so callers can pass parts such as ninja.location without
 * checking them first.
 */
function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

function textOr(value: unknown, fallback: string): string {
  return readText(value) ?? fallback;
}

/**
 * A list with no readable names takes the fallback as well, so a ninja without elements reads
 * "Nenhum" instead of a blank.
 */
function listOr(value: unknown, fallback: string): string {
  const names = readTextList(value);
  return names.length > 0 ? names.join(', ') : fallback;
}

/** A rank position or an age: 0 means the server has none yet. */
function positiveOr(value: unknown, fallback: string): string {
  // The parsed figure only decides between value and fallback; the text itself is made from the
  // raw value. A negative figure isn't caught here.
  const figure = readNumber(value);
  return figure === null || figure === 0 ? fallback : shownValue(value);
}

/**
 * A missing statistic counts as 0, so a ninja with no missions record shows "0" for each rank.
 */
function count(record: unknown, key: string): string {
  return String(readNumberOr(field(record, key), 0));
}

function shinobiSheet(ninja: NinjaRecord): ProfileSection {
  const state = ninja.state;
  const finish = field(ninja.timeEvent, 'finish');
  const rows: InfoLine[] = [
    { label: 'ID Ninja', value: shownValue(ninja.idNinja) },
    {
      label: 'Nivel / XP',
      value: `Nv. ${shownValue(ninja.level)} (${shownValue(ninja.xpCurrent)}/${shownValue(ninja.xpNextFix)})`,
    },
    { label: 'Patente', value: shownValue(ninja.patent) },
    { label: 'Status Atual', value: shownValue(state) },
  ];
  // The end time is listed only while the ninja is busy and the event carries one. A finish that
  // can't be read as a date keeps its row and shows "---".
  if (state !== 'Livre' && finish !== undefined && finish !== null && finish !== '') {
    const finishDate = readDate(finish);
    rows.push({ label: 'Conclusao', value: finishDate ? formatDateTime(finishDate) : '---' });
  }
  rows.push(
    {
      label: 'Localizacao',
      value: `${textOr(field(ninja.location, 'village'), '---')} (${textOr(field(ninja.location, 'country'), '---')})`,
    },
    { label: 'Ryous', value: formatNumber(ninja.ryou), color: 'green' },
    { label: 'Kekkei Genkai', value: listOr(ninja.kkg, 'Nenhum') },
  );
  const disease = readText(ninja.disease);
  // The row exists only for a ninja with a disease, so this section's length varies and its rows
  // can't be found by a fixed index.
  if (disease) rows.push({ label: 'Doenca', value: disease, color: 'red' });
  return { title: 'Ficha Shinobi', rows };
}

function generalInfo(ninja: NinjaRecord): ProfileSection {
  const created = readDate(ninja.registerDate);
  const age = positiveOr(ninja.age, '');
  return {
    title: 'Informacoes Gerais',
    rows: [
      { label: 'Criado em', value: created ? formatDate(created) : '---' },
      { label: 'Rank Global', value: positiveOr(ninja.rankPowerGlobal, '--') },
      { label: 'Rank da Vila', value: positiveOr(ninja.rankPowerVillage, '--') },
      { label: 'Idade', value: age ? `${age} anos` : '---' },
      { label: 'Sexo', value: textOr(ninja.gender, '---') },
      { label: 'Sangue', value: textOr(ninja.bloodType, '---') },
      { label: 'Elementos', value: listOr(ninja.elements, 'Nenhum') },
    ],
  };
}

function missionsAndTrainings(ninja: NinjaRecord): ProfileSection {
  // The record keys missions by lower-case rank: "Missao Rank S" takes its count from missions.s.
  const missions = field(ninja.stacs, 'missions');
  const training = field(ninja.stacs, 'training');
  return {
    title: 'Missoes e Treinos',
    rows: [
      ...(['E', 'D', 'C', 'B', 'A', 'S'] as const).map((rank) => ({
        label: `Missao Rank ${rank}`,
        value: count(missions, rank.toLowerCase()),
      })),
      { label: 'Treinos diarios', value: count(training, 'td') },
      { label: 'Treinos semanais', value: count(training, 'ts') },
      { label: 'Treinos quinzenais', value: count(training, 'tq') },
      { label: 'Treinos mensais', value: count(training, 'tm') },
    ],
  };
}

function combatAttributes(ninja: NinjaRecord): ProfileSection {
  // Anything but a record becomes null, so the optional access in figure gives undefined and the
  // number falls back to 0: without attributes the first line reads "0/900".
  const atb = isRecord(ninja.atb) ? ninja.atb : null;
  const figure = (key: 'totalPoints' | 'freePoints' | 'cc' | 'cr' | 'awake') => String(readNumberOr(atb?.[key], 0));
  // Without its Temp form an attribute's effective value is its base, not 0.
  const effective = (key: 't' | 'n' | 'g' | 'dt' | 'dn' | 'dg') => String(readEffectiveAttribute(atb, key));
  return {
    title: 'Atributos de Combate',
    rows: [
      { label: 'Pontos totais', value: `${figure('totalPoints')}/${TOTAL_POINTS_CAP}` },
      { label: 'Pontos livres', value: figure('freePoints'), color: 'green' },
      { label: 'Taijutsu', value: effective('t') },
      { label: 'Ninjutsu', value: effective('n') },
      { label: 'Genjutsu', value: effective('g') },
      { label: 'Def. Taijutsu', value: effective('dt') },
      { label: 'Def. Ninjutsu', value: effective('dn') },
      { label: 'Def. Genjutsu', value: effective('dg') },
      { label: 'Critico', value: `${figure('cc')}%` },
      { label: 'Reducao', value: `${figure('cr')}%` },
      { label: 'Despertar', value: `+${figure('awake')}` },
    ],
  };
}

/** The four sections of the profile, with the fallbacks of missing fields already applied. */
export function profileSections(ninja: NinjaRecord): ProfileSection[] {
  return [shinobiSheet(ninja), generalInfo(ninja), missionsAndTrainings(ninja), combatAttributes(ninja)];
}
