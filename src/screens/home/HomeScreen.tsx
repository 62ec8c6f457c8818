// The home screen. Its content and tabs are loaded apart from the start screens, so a customer who
// still has to sign in does not wait for the maps, charts and booking code behind the tabs.

import { lazyScreen } from '../../platform/lazyScreen';

const home = lazyScreen(() => import('./HomeScreenContent').then((m) => m.HomeScreenContent));

export const HomeScreen = home.Screen;
export const preloadHomeScreen = home.preload;
