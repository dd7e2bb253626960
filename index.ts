import './src/gesture_setup';
import { registerRootComponent } from 'expo';
import { splash } from './src/services/platform/splash';
import { AppRoot } from './src/AppRoot';
import { runAsOwnTask } from './src/helper/start_task';
import { main } from './src/main';

// Until the first screen is ready (src/main_app.tsx): start-up's prompts show over it.
splash.keepUntilReady();
registerRootComponent(AppRoot);
runAsOwnTask(() => void main());
