import './src/helper/style_setup';
import './src/gesture_setup';
import { registerRootComponent } from 'expo';
import { splash } from './src/services/platform/splash';
import { AppRoot } from './src/AppRoot';
import type * as Main from './src/main';
import { runAsOwnTask } from './src/helper/start_task';

// Until the first screen is ready (src/main_app.tsx): start-up's prompts show over it.
splash.keepUntilReady();
registerRootComponent(AppRoot);
// The app's own modules first run after the bundle's task (src/main.tsx says why).
// eslint-disable-next-line @typescript-eslint/no-require-imports
runAsOwnTask(() => void (require('./src/main') as typeof Main).main());
