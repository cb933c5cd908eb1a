/*
 * Opens the shop and the notification centre on wild lists and player records, with each case
 * drawing one journey, so loading and pressing are both covered.
 */
import ShopScreen from '@/items/ShopScreen';
import NotificationsScreen from '@/notifications/NotificationsScreen';

import { describeWildAnswers, pressFirstWithin, pressIfShown } from './fuzzHarness';

// The pattern `/(?!)/` matches no text, so nothing is skipped and the first enabled button in the
// container is pressed.
describeWildAnswers('shop and notification centre with wild server answers', [
  {
    name: 'the shop, with a purchase',
    route: 'shop',
    Screen: ShopScreen,
    paths: ['user/items'],
    journeys: [[], [() => pressFirstWithin('shop-cards', /(?!)/), () => pressIfShown('button', 'Avancar')]],
  },
  {
    name: 'the notification centre, with a card opened',
    route: 'notifications',
    Screen: NotificationsScreen,
    paths: ['user/manager-notifications'],
    journeys: [
      [],
      [() => pressFirstWithin('notifications-row-0', /(?!)/)],
      [() => pressIfShown('button', 'Mostrar mais'), () => pressIfShown('button', 'Marcar todas como lidas')],
    ],
  },
]);
