/*
 * Passes the app's push calls to expo-notifications and expo-device and reduces their answers to
 * the plain values of PushLayer. It holds no state of its own: permission, token and last tap are
 * asked for on each call. Taps reach the app by two routes, the tapped listener and getLastTapped,
 * and both go through tapOf, so they share one shape and one way of making keys.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import type { PushLayer, PushPayload, PushTap } from './pushTypes';

function tapOf(response: Notifications.NotificationResponse): PushTap {
  const { identifier, content } = response.notification.request;
  // The phone hands an empty object for a push sent without data; that is "no data", not data without an id.
  const data = content.data && Object.keys(content.data).length > 0 ? content.data : null;
  const payload: PushPayload = { data };
  // The same response gives the same key on both routes: identifier n1 with action open makes
  // n1|open, while another action on that notification makes a different key.
  return { key: `${identifier}|${response.actionIdentifier}`, content: payload };
}

export const push: PushLayer = {
  isPhysicalDevice: () => Device.isDevice,

  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,

  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,

  getToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,

  setChannel: async ({ id, name, sound }) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: AndroidImportance.MAX,
      ...(sound === undefined ? {} : { sound }),
    });
  },

  setForegroundRule: (rule) => {
    // expo-notifications holds one handler at a time, so a later rule replaces the earlier one.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: rule.showBanner,
        shouldShowList: rule.showList,
        shouldPlaySound: rule.playSound,
        shouldSetBadge: rule.setBadge,
      }),
    });
  },

  addReceivedListener: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },

  addTappedListener: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(tapOf(response)));
    return () => subscription.remove();
  },

  getLastTapped: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? tapOf(response) : null;
  },
};
