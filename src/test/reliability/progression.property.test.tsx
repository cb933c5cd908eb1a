/*
 * Opens the progression screens on wild answers; only the jutsu book has journeys, and the other
 * two are just drawn.
 */
import JutsusScreen from '@/progression/JutsusScreen';
import MissionsDailyScreen from '@/progression/MissionsDailyScreen';
import TrainsScreen from '@/progression/TrainsScreen';

import { describeWildAnswers, pressFirstWithin, pressIfShown } from './fuzzHarness';

// The skip pattern is inverted: `/^(?!Comprar)/` matches labels that do not start with `Comprar`,
// a missing label included, so only a `Comprar` button gets pressed.
describeWildAnswers('progression screens with wild server answers', [
  {
    name: 'the jutsu book, with a loot scroll opened',
    route: 'jutsus',
    Screen: JutsusScreen,
    paths: ['user/list-jutsus', 'user/lootscroll_jutsu'],
    journeys: [
      [],
      [() => pressFirstWithin('loot-scrolls', /^(?!Comprar)/)],
      [() => pressIfShown('button', /^Comprar \(/), () => pressIfShown('button', 'Proxima pagina')],
    ],
  },
  { name: 'the daily missions', route: 'missionsDaily', Screen: MissionsDailyScreen },
  { name: 'the training', route: 'training', Screen: TrainsScreen },
]);
