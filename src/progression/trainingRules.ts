/*
 * Derives what the training screen shows from the player record, next to fixed texts for the modes
 * and rewards. The record is first reduced to a board holding the ninja, its state, a busy flag
 * and the charges; the line and button functions then read that board alone. They are pure, so a
 * fresh record needs a fresh board.
 */
import { readNinjaSlot, readText, readTrainingCharges, type NinjaRecord, type PlayerRecord } from '@/session/records';

import { untilPart } from './activityUntil';
import type { ColouredLine, StartButton } from './missionStatus';

/**
 * This is the total printed after the slash; the number left comes from the record reader.
 */
export const DAILY_TRAINING_CHARGES = 3;

/**
 * The id union is closed: another mode needs its id added here before it can join the list below.
 */
export type TrainingMode = { id: 'titanium' | 'wall'; title: string; description: string; evaluation: string; titleColor: string };

export const TRAINING_MODES: readonly TrainingMode[] = [
  {
    id: 'titanium',
    title: 'Saco de Titanio',
    description: 'O boneco nao bate forte, mas aguenta dano demais. O objetivo e causar o maximo de dano antes de cair.',
    evaluation: 'Avaliacao baseada no dano total causado.',
    titleColor: 'red',
  },
  {
    id: 'wall',
    title: 'A Muralha',
    description:
      'Um automato agressivo que fica mais perigoso conforme a luta avanca. O objetivo e sobreviver o maior numero de turnos possivel.',
    evaluation: 'Avaliacao baseada nos turnos sobrevividos.',
    titleColor: 'royalblue',
  },
];

/**
 * Ranks run from the lowest reward to the highest. The amounts are display text, not numbers to
 * calculate with.
 */
export const TRAINING_REWARDS: readonly { rank: string; description: string; reward: string }[] = [
  { rank: 'F', description: 'Fracasso rapido.', reward: 'EXP reduzido | 200 Ryou' },
  { rank: 'C', description: 'Desempenho regular.', reward: 'EXP normal | 400 Ryou' },
  { rank: 'B', description: 'Bom combate.', reward: 'EXP x1.5 | 700 Ryou' },
  { rank: 'A', description: 'Otima demonstracao.', reward: 'EXP x2.0 | 1000 Ryou' },
  { rank: 'S', description: 'Limite da maquina atingido.', reward: 'EXP maximo | 1200 Ryou' },
];

/**
 * A null state means it could not be read; busy is then true as well, so readers that need the
 * difference must test state first.
 */
export type TrainingBoard = { ninja: NinjaRecord | null; state: string | null; busy: boolean; charges: number };

/** The training reads `ninja1` whatever its active flag says; a ninja not yet known counts as busy. */
export function trainingBoard(user: PlayerRecord | null | undefined): TrainingBoard {
  const ninja = readNinjaSlot(user, 'ninja1');
  const state = readText(ninja?.state);
  // Any state other than the exact text "Livre" counts as busy, so a new state blocks training by
  // default.
  return { ninja, state, busy: state !== 'Livre', charges: readTrainingCharges(ninja) };
}

export function chargesLine(board: TrainingBoard): ColouredLine {
  // The count is printed as it stands, even below zero: -1 gives "-1 / 3 cargas diarias" in red.
  return { text: `${board.charges} / ${DAILY_TRAINING_CHARGES} cargas diarias`, color: board.charges > 0 ? 'green' : 'red' };
}

export function trainingStatusLine(board: TrainingBoard): ColouredLine {
  // Has to come before the busy test, since an unknown state is also busy and would print "null"
  // inside the quotes.
  if (board.state === null) return { text: 'Verificando status do ninja...', color: 'orange' };
  if (board.busy) return { text: `O ninja esta em "${board.state}"${untilPart(board.ninja)}.`, color: 'orange' };
  return { text: 'Ninja livre para simular combate.', color: 'green' };
}

/** Spent charges come first: a ninja without charges reads "Sem cargas" even while busy. */
export function trainingStartButton(board: TrainingBoard): StartButton {
  // Uses <= rather than === so that a negative count blocks the start too.
  if (board.charges <= 0) return { label: 'Sem cargas', enabled: false, color: 'gray' };
  if (board.busy) return { label: 'Ninja ocupado', enabled: false, color: 'orange' };
  return { label: 'Combate pendente no QM', enabled: true };
}

export function trainingPendingText(title: string): string {
  return (
    `A simulacao "${title}" ja usa a rota nova da API, mas o app QM ainda nao tem a tela de combate para continuar depois do combatId.` +
    '\n\nPara nao prender seu ninja em "Em Treinamento", eu deixei este inicio bloqueado por enquanto.'
  );
}
