/*
 * Holds the fixed table of daily missions, one per rank from E up to S, as plain data with no
 * logic. Each entry carries its texts, the opponent with a picture key, an accent colour, payouts
 * for winning and losing, and an extra objective with its own bonus. The payouts rise with each
 * rank. Rule texts used by several missions are constants, so their wording stays the same across
 * entries.
 */
import { palette } from '@/kit/palette';

export type Reward = { exp: number; ryou: number };

export type DailyMission = {
  id: string;
  rank: string;
  title: string;
  description: string;
  enemyName: string;
  /** picture key on the content server: "profilesNinjas/<enemyAvatar>.webp" */
  enemyAvatar: string;
  accent: string;
  win: Reward;
  /**
   * A defeat has a payout of its own: rank E lists 100 exp and 200 ryou for a win, 20 and 50 for a
   * loss.
   */
  loss: Reward;
  /**
   * The condition exists only as words in description, such as finishing above 50% HP in rank D;
   * there is no field a program could test. The bonus is kept apart from win: rank D lists 250 exp
   * for the win and 100 for the objective.
   */
  extraObjective: { label: string; description: string; bonus: Reward };
  rules: string[];
};

const ITEMS_BLOCKED = 'Itens bloqueados nesta luta.';
const STANDARD_FIGHT = 'Combate padrao sem restricoes extras.';

/**
 * Listed from the lowest rank to the highest, so reading it by position depends on that order. The
 * readonly type guards the list against changes at compile time, but the entries are shared
 * objects whose fields can still be written.
 */
export const DAILY_MISSIONS: readonly DailyMission[] = [
  {
    id: 'mission_e_01',
    rank: 'E',
    title: 'Teste de Graduacao',
    description: 'Um instrutor da academia quer avaliar o seu progresso basico.',
    enemyName: 'Instrutor Daichi Kusabira',
    enemyAvatar: 'inimigo_instrutor_kusabira',
    accent: palette.sage,
    win: { exp: 100, ryou: 200 },
    loss: { exp: 20, ryou: 50 },
    extraObjective: { label: 'Purista', description: 'Venca sem utilizar nenhum item.', bonus: { exp: 50, ryou: 100 } },
    rules: [ITEMS_BLOCKED],
  },
  {
    id: 'mission_d_01',
    rank: 'D',
    title: 'Emboscada na Floresta',
    description: 'Um ninja rastreador habilidoso esta bloqueando a rota comercial.',
    enemyName: 'Kenta Yabusame, o Rastreador',
    enemyAvatar: 'inimigo_rastreador_yabusame',
    accent: palette.mint,
    win: { exp: 250, ryou: 400 },
    loss: { exp: 50, ryou: 100 },
    extraObjective: { label: 'Intocavel', description: 'Termine a luta com mais de 50% de HP.', bonus: { exp: 100, ryou: 250 } },
    rules: [STANDARD_FIGHT],
  },
  {
    id: 'mission_c_01',
    rank: 'C',
    title: 'O Demonio da Nevoa',
    description: 'Enfrente um espadachim lendario que aterroriza a regiao.',
    enemyName: 'Jiro Kiriha, Lamina da Nevoa',
    enemyAvatar: 'inimigo_lamina_kiriha',
    accent: palette.glacier,
    win: { exp: 500, ryou: 800 },
    loss: { exp: 100, ryou: 200 },
    extraObjective: { label: 'Velocista', description: 'Derrote o inimigo em 10 turnos ou menos.', bonus: { exp: 200, ryou: 500 } },
    rules: [STANDARD_FIGHT],
  },
  {
    id: 'mission_b_01',
    rank: 'B',
    title: 'Treinamento de Elite',
    description: 'Prove seu valor contra um dos Jounins mais talentosos da vila.',
    enemyName: 'Jounin Takeshi Hanabusa',
    enemyAvatar: 'inimigo_jounin_hanabusa',
    accent: palette.sapphire,
    win: { exp: 900, ryou: 1500 },
    loss: { exp: 150, ryou: 300 },
    extraObjective: { label: 'Purista', description: 'Venca sem utilizar nenhum item.', bonus: { exp: 300, ryou: 700 } },
    rules: [ITEMS_BLOCKED],
  },
  {
    id: 'mission_a_01',
    rank: 'A',
    title: 'O Corvo Ilusorio',
    description: 'Um desertor da Ordem do Corvo Cinzento foi avistado perto da fronteira. Cuidado com os olhos dele.',
    enemyName: 'Natsume Karasuba, Desertor do Corvo',
    enemyAvatar: 'inimigo_corvo_karasuba',
    accent: palette.amethyst,
    win: { exp: 1800, ryou: 3000 },
    loss: { exp: 300, ryou: 600 },
    extraObjective: { label: 'Sobrevivente', description: 'Termine a luta com mais de 40% de HP.', bonus: { exp: 600, ryou: 1500 } },
    rules: [STANDARD_FIGHT],
  },
  {
    id: 'mission_s_01',
    rank: 'S',
    title: 'A Lenda Renasce',
    description: 'Uma aura esmagadora domina o vale. Uma lenda do passado retornou.',
    enemyName: 'Shin Yomigaeri, o Primeiro Guardiao',
    enemyAvatar: 'inimigo_guardiao_yomigaeri',
    accent: palette.ruby,
    win: { exp: 4000, ryou: 8000 },
    loss: { exp: 800, ryou: 1600 },
    extraObjective: { label: 'Velocista', description: 'Sobreviva ou venca em ate 15 turnos.', bonus: { exp: 1500, ryou: 4000 } },
    rules: [STANDARD_FIGHT],
  },
];
