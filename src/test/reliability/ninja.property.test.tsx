/*
 * Runs the ninja screens on wild records, each with the one extra server path its entry lists, if
 * any. Every case picks a single journey, so the profile's item dialog and its inventory dialog
 * are opened in separate cases.
 */
import AttributesScreen from '@/ninja/AttributesScreen';
import ClansScreen from '@/ninja/ClansScreen';
import CreateCharacterScreen from '@/ninja/CreateCharacterScreen';
import NinjaScreen from '@/ninja/NinjaScreen';

import { describeWildAnswers, pressFirstWithin, pressIfShown } from './fuzzHarness';

// Skipping `Fechar` keeps the inventory step from merely closing the dialog it has just opened.
// Clan names come from wild answers, so `/./` accepts any non-empty name instead of a fixed one.
describeWildAnswers('ninja screens with wild server answers', [
  {
    name: 'the profile, with its item and inventory dialogs',
    route: 'ninja',
    Screen: NinjaScreen,
    paths: ['system/raw-db-data'],
    journeys: [
      [],
      [() => pressIfShown('button', /^(Capacete|Peitoral|Calca|Anel|Luvas|Botas|Colar): /)],
      [() => pressIfShown('button', 'Inventario'), () => pressFirstWithin('inventory-dialog', /^Fechar$/)],
    ],
  },
  { name: 'the attribute distribution', route: 'attributes', Screen: AttributesScreen },
  {
    name: 'the clan catalogue, with a clan chosen',
    route: 'clans',
    Screen: ClansScreen,
    paths: ['system/catalog-data'],
    journeys: [[], [() => pressIfShown('combobox', /./), () => pressIfShown('menuitem', /./)]],
  },
  {
    name: 'the ninja creation, with a clan drawn and chosen',
    route: 'createNinja',
    Screen: CreateCharacterScreen,
    paths: ['roll-clan'],
    journeys: [[], [() => pressIfShown('button', 'Sortear clas'), () => pressIfShown('radio', /./)]],
  },
]);
