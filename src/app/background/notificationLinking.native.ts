import type { LinkingOptions } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { RootStackParamList } from '../navigation';

/** The address of the app's own screens, which a change notice carries to its screen. */
const PREFIX = 'veskar-lite://';

function addressOf(response: Notifications.NotificationResponse | null): string | undefined {
  const screen: unknown = response?.notification.request.content.data?.screen;
  return typeof screen === 'string' ? `${PREFIX}${screen}` : undefined;
}

/** A tap on a change notice opens the app on that notice's screen, through the linking. */
export const notificationLinking: Partial<LinkingOptions<RootStackParamList>> = {
  prefixes: [PREFIX],
  async getInitialURL() {
    return (
      addressOf(Notifications.getLastNotificationResponse()) ?? (await Linking.getInitialURL())
    );
  },
  subscribe(listener) {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const taps = Notifications.addNotificationResponseReceivedListener((response) => {
      const address = addressOf(response);
      if (address !== undefined) listener(address);
    });
    return () => {
      links.remove();
      taps.remove();
    };
  },
};
