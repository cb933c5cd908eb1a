/*
 * Fills the notification lists of the demo and rival accounts from two fixed tables. Each row
 * becomes a record whose timestamp is counted back from the server start, so the ages stay the
 * same whenever the state is seeded. The accounts must already be in the state, because the
 * seeding looks them up by id and appends to the lists they hold.
 */
import type { DevState, Notification } from '../state';
import { DAY, HOUR, iso, MINUTE } from '../time';
import { DEMO_ACCOUNT_ID, RIVAL_ACCOUNT_ID } from './names';

/**
 * agoMs is a positive distance into the past: DAY + 3 * HOUR gives a notification dated 27 hours
 * before the start. A null route means that the notification opens no screen.
 */
type Seed = [title: string, body: string, route: string | null, agoMs: number, read: boolean];

// More than one page of twenty, newest first: a route to every screen, a few without one, the
// unread ones mostly on the first page and one on the second.
const DEMO_SEEDS: Seed[] = [
  ['Loja da vila reabastecida', 'Novas kunais e pergaminhos chegaram a loja.', '/shop', 10 * MINUTE, false],
  ['Pontos de atributo livres', 'Tsubaru Hikagane tem 6 pontos para distribuir.', '/attributes', 40 * MINUTE, false],
  ['Manutencao programada', 'O servidor fica fora do ar amanha das 03:00 as 04:00.', null, HOUR, false],
  ['Missao diaria disponivel', 'Um novo alvo apareceu no quadro de missoes.', '/missionsDaily', 5 * HOUR, false],
  ['Cla em destaque', 'Conheca os clas que aceitam novos membros.', '/clans', 8 * HOUR, true],
  ['Ficha atualizada', 'Seu ninja subiu no ranking da vila.', '/ninja', 12 * HOUR, false],
  ['Evento de fim de ano', 'Recompensas em dobro nas missoes ate domingo.', null, DAY, false],
  ['Confirme seu email', 'Mantenha o email da conta sempre em dia.', '/account', DAY + 3 * HOUR, true],
  ['Novos sistemas no app', 'Veja o que ja abre direto no aplicativo.', '/systems', DAY + 6 * HOUR, false],
  ['Pergaminho raro', 'Um pergaminho de rank S esta a venda por tempo limitado.', '/jutsus', 2 * DAY + 4 * HOUR, true],
  ['Treino em dobro', 'Os campos de treinamento dao experiencia em dobro hoje.', '/training', 3 * DAY, true],
  ['Aviso da moderacao', 'Lembre-se das regras de conduta no chat global.', null, 3 * DAY + 5 * HOUR, true],
  ['Equipamento novo', 'As Botas do Vento Baixo esperam no inventario.', '/ninja', 4 * DAY, true],
  ['Atributos recalculados', 'Os bonus de equipamento foram aplicados aos atributos.', '/attributes', 5 * DAY, true],
  ['Ranking semanal encerrado', 'Confira sua posicao no ranking da semana.', null, 6 * DAY, true],
  ['Desconto na loja', 'Pilulas de soldado com desconto ate o fim do dia.', '/shop', 7 * DAY, true],
  ['Novo cla descoberto', 'Um cla antigo voltou ao catalogo.', '/clans', 8 * DAY, true],
  ['Missoes da semana', 'Cinco missoes novas no quadro desta semana.', '/missionsDaily', 9 * DAY, true],
  ['Convite aceito', 'folha_veloz entrou no jogo pelo seu convite.', '/account', 10 * DAY, true],
  ['Atualizacao do aplicativo', 'Uma nova versao do app esta disponivel.', null, 12 * DAY, true],
  ['Centro de sistemas', 'Todos os sistemas do jogo reunidos em um so lugar.', '/systems', 14 * DAY, true],
  ['Mireya Kotsuzumi', 'Mireya completou 15 missoes de rank E.', '/ninja', 16 * DAY, false],
  ['Torneio anunciado', 'O torneio das vilas comeca no proximo mes.', null, 18 * DAY, true],
];

/**
 * The first body spells out the demo account's username as plain text, so a change to
 * DEMO_USERNAME must be repeated here.
 */
const RIVAL_SEEDS: Seed[] = [
  ['Desafio recebido', 'demo_ninja quer enfrentar voce na arena.', '/ninja', 2 * HOUR, false],
  ['Loja da vila', 'Itens de raid chegaram a loja.', '/shop', 2 * DAY, true],
];

/**
 * Keeps the order of the rows and sorts nothing, so a table has to be written newest first for its
 * list to come out that way. For a null route the sendRouter key is left out altogether instead of
 * being sent as null.
 */
function notificationsOf(seeds: Seed[], start: number): Notification[] {
  return seeds.map(([title, body, route, agoMs, read]) => ({
    title,
    body,
    data: route === null ? { save: true } : { save: true, sendRouter: route },
    timestamp: iso(start - agoMs),
    read,
  }));
}

/** The demo account gets its pages of notifications; the rival a few of its own, never shown to the demo. */
export function seedNotificationsDemo(state: DevState, start: number): void {
  const demo = state.accounts.get(DEMO_ACCOUNT_ID);
  // When the account is missing, the optional chain skips the push without an error. Pushing adds
  // to what the list already holds, so seeding the same state twice would double the entries.
  demo?.notifications.push(...notificationsOf(DEMO_SEEDS, start));
  const rival = state.accounts.get(RIVAL_ACCOUNT_ID);
  rival?.notifications.push(...notificationsOf(RIVAL_SEEDS, start));
}
