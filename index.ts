import { registerRootComponent } from 'expo';

import App, { beginStartUp } from '@/app/App';

// The restore and the first screen's code start before React draws the splash.
void beginStartUp();
registerRootComponent(App);
