import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '@/screens/navigation/routes';

/** The navigation root's handle: the focused route, and navigation from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
