/*
 * Registers the kit's single component as the web page's root.
 */
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { KitPreview } from './kit-preview';

registerRootComponent(KitPreview);
