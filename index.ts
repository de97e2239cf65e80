import { registerRootComponent } from 'expo';

import { AppContainer } from '@/shell/app-container';

registerRootComponent(AppContainer);
