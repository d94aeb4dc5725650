import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/**
 * The panel's navigation container, for what opens pages from outside the screens: the dev host's
 * "Open page" control reaches the routes that no screen opens through it.
 */
export const panelNavigation = createNavigationContainerRef<RootStackParamList>();
