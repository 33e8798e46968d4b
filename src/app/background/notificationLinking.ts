import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/** The web posts no notifications: its links are the browser's addresses. */
export const notificationLinking: Partial<LinkingOptions<RootStackParamList>> = {};
