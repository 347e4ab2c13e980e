/*
 * Installs the platform services before main() builds the root component to register.
 */
import { registerRootComponent } from 'expo';

import { installPlatform } from './src/platform/install';
import { main } from './src/main';

installPlatform();
registerRootComponent(main());
