import ShopScreen from '@/items/ShopScreen';
import NotificationsScreen from '@/notifications/NotificationsScreen';

import { describeWildAnswers } from './fuzzHarness';

describeWildAnswers('shop and notification centre with wild server answers', [
  { name: 'the shop', route: 'shop', Screen: ShopScreen, paths: ['user/items'] },
  { name: 'the notification centre', route: 'notifications', Screen: NotificationsScreen, paths: ['user/manager-notifications'] },
]);
