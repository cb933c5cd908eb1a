// A scripted game server for the item dialogs, and stand-ins for the profile that opens them.
import { useState } from 'react';

import { Button, Text } from '@/kit';
import { userKT } from '@/session/loggedUser';
import { getActiveNinja, readText, type ItemEntry, type PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';

import { InventoryModal } from '../InventoryModal';
import { ItemModal } from '../ItemModal';

export const CATALOGUE: Record<string, Record<string, unknown>> = {
  'Luvas de Couro de Javali': {
    idItem: 104,
    name: 'Luvas de Couro de Javali',
    image: 'luvas_couro_javali',
    price: 900,
    equip: 'gloves',
    raid: false,
    effects: [{ type: 'stat_buff', attr: 't', value: 4 }],
    desc: 'Protegem os punhos em treinos contra troncos de madeira.',
    maxQuantity: 1,
    ups: { t: 4, n: 2 },
    isSellable: true,
    isStealable: true,
    isTransferable: true,
  },
  'Kunai de Treino': {
    idItem: 203,
    name: 'Kunai de Treino',
    image: 'kunai_treino',
    price: 40,
    equip: 'none',
    raid: false,
    effects: 'Dano continuo leve',
    desc: 'Lamina cega de academia, boa para arremessos.',
    maxQuantity: 50,
    ups: {},
    isSellable: true,
    isStealable: true,
    isTransferable: true,
  },
  'Mascara Rachada do Guardiao': {
    idItem: 108,
    name: 'Mascara Rachada do Guardiao',
    image: 'mascara_rachada_guardiao',
    price: 0,
    equip: 'helmet',
    raid: true,
    effects: [{ type: 'stat_buff', attr: 'dg', value: 9 }],
    desc: 'Reliquia tirada de um chefe de raid.',
    maxQuantity: 1,
    ups: { dg: 9, awake: 1 },
    isSellable: false,
    isStealable: false,
    isTransferable: false,
  },
};

export type ActionAnswer = FakeAnswer | 'no-answer' | Promise<FakeAnswer | 'no-answer'>;

export type ItemGame = {
  server: FakeServer;
  /** The record that "logged" answers with; a test replaces it to show what the server changed. */
  player: PlayerRecord;
  /** When set, the next "logged" request waits for this answer. */
  nextLogged?: Promise<FakeAnswer>;
  actions(path: string): RecordedRequest[];
};

type GameOptions = {
  player: PlayerRecord;
  lookup?: (name: string | null) => FakeAnswer | 'no-answer';
  onAction?: (request: RecordedRequest, game: ItemGame) => ActionAnswer;
};

function catalogueAnswer(name: string | null): FakeAnswer {
  const record = name === null ? undefined : CATALOGUE[name];
  return record ? { body: record } : { status: 404, body: { message: 'Item nao encontrado.' } };
}

/** Signs a player in and answers "logged", the catalogue lookup and the item actions. */
export function startItemGame({ player, lookup = catalogueAnswer, onAction }: GameOptions): ItemGame {
  memorySecureStore.entries.set('userSession', 'sessao-itens');
  memorySecureStore.entries.set('csrfToken', 'csrf-itens');
  const server = installScriptedServer((request) => {
    if (request.path === 'logged') {
      const held = game.nextLogged;
      game.nextLogged = undefined;
      return held ?? { body: game.player };
    }
    if (request.path === 'system/raw-db-data') return lookup(new URL(request.url).searchParams.get('name'));
    return onAction ? onAction(request, game) : { status: 500 };
  });
  const game: ItemGame = { server, player, actions: (path) => server.requestsTo(path) };
  return game;
}

/** Holds back an answer until the test lets it go, to look at the dialog while a request runs. */
export function heldAnswer(answer: FakeAnswer) {
  let release: () => void = () => undefined;
  const answered = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answered, release: () => release() };
}

/** Opens the item dialog as the profile does, over a line that shows what the record holds. */
export function ProfileStandIn({ entry }: { entry: ItemEntry }) {
  const { user } = userKT();
  const ninja = getActiveNinja(user);
  const [open, setOpen] = useState(true);
  if (ninja === null) return <Text>Carregando...</Text>;
  const gloves = readText(ninja.equipments?.gloves?.name) ?? 'nada';
  return (
    <>
      <Text>{`Ryous: ${ninja.ryou}`}</Text>
      <Text>{`Luvas equipadas: ${gloves}`}</Text>
      <Button onPress={() => setOpen(true)}>Abrir item</Button>
      <ItemModal visible={open} entry={entry} onClose={() => setOpen(false)} ninja={ninja} />
    </>
  );
}

/** Opens the inventory dialog as the profile does. */
export function InventoryStandIn() {
  const { user } = userKT();
  const ninja = getActiveNinja(user);
  const [open, setOpen] = useState(true);
  if (ninja === null) return <Text>Carregando...</Text>;
  return (
    <>
      <Text>{open ? 'Inventario aberto' : 'Inventario fechado'}</Text>
      <Button onPress={() => setOpen(true)}>Abrir inventario</Button>
      <InventoryModal visible={open} onClose={() => setOpen(false)} ninja={ninja} />
    </>
  );
}
