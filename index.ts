import './src/gesture_setup';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/app_root';
import { main } from './src/main';

registerRootComponent(AppRoot);
void main();
