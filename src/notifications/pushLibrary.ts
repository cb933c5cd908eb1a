// The parts of expo-notifications that pushService.ts calls, each from its own file. The library's
// index brings every API it has (scheduling, categories, topics, Expo's own push service and its
// token upload) into the bundle; metro.config.js hands this file to pushService.ts in its place.
// Jest keeps the index, which the tests replace with their fake platform.
export { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
