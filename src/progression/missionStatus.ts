/*
 * Turns the user record and the current time into the texts, colours and button state of the daily
 * mission board. `missionBoard` settles the facts once, and the status line and start button both
 * work from that result. They rank the facts differently: the line reports a busy ninja first, the
 * button a finished mission first.
 */
import type { ButtonColor } from '@/kit/buttonColors';
import { palette } from '@/kit/palette';
import { sameGameDay } from '@/session/dates';
import { getActiveNinja, readDate, readText, type NinjaRecord, type PlayerRecord } from '@/session/records';

import { untilPart } from './activityUntil';

export const DONE_TODAY_AMBER = palette.amber;

export type MissionBoard = {
  /** The ninja's state, "---" when empty. */
  state: string;
  /**
   * True for any state other than "Livre", so a ninja with an empty state ("---") counts as busy
   * too.
   */
  busy: boolean;
  /**
   * False when the last mission's date is absent or can't be read.
   */
  doneToday: boolean;
};

export type ColouredLine = { text: string; color: string };
export type StartButton = { label: string; enabled: boolean; color?: ButtonColor };

/** The board's facts for the active ninja; none without one. */
export function missionBoard(user: PlayerRecord | null | undefined, now: Date): MissionBoard | null {
  const ninja = getActiveNinja(user);
  if (!ninja) return null;
  const state = readText(ninja.state) ?? '---';
  const lastMission = readDate(ninja.lastMissionDate);
  // The server allows one mission per day of the game's clock, not of the phone's.
  return { state, busy: state !== 'Livre', doneToday: lastMission !== null && sameGameDay(lastMission, now) };
}

export function missionStatusLine(board: MissionBoard, ninja: NinjaRecord): ColouredLine {
  if (board.busy) return { text: `Seu ninja esta em "${board.state}"${untilPart(ninja)}.`, color: 'orange' };
  return board.doneToday
    ? { text: 'Sua missao diaria de hoje ja foi concluida.', color: DONE_TODAY_AMBER }
    : { text: 'Uma missao diaria esta disponivel para hoje.', color: 'green' };
}

export function missionStartButton(board: MissionBoard): StartButton {
  // A ninja who finished today's mission and is now training reads "Missao concluida hoje" here,
  // while the status line names the training.
  if (board.doneToday) return { label: 'Missao concluida hoje', enabled: false, color: 'gray' };
  if (board.busy) return { label: 'Ninja ocupado', enabled: false, color: 'gray' };
  // No colour is given, which leaves the choice to whoever draws the button.
  return { label: 'Combate pendente no QM', enabled: true };
}

export function missionPendingText(title: string): string {
  return (
    `A missao "${title}" ja usa a rota nova start-mission com missionId, mas o app QM ainda nao tem a tela de combate para continuar depois do combatId.` +
    '\n\nPara nao prender seu ninja em "Em Missao", eu deixei o inicio real bloqueado por enquanto.'
  );
}
