/*
 * Registers the app's root component, then starts main through runAsOwnTask without awaiting it.
 */
import './src/gesture_setup';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/app_root';
import { runAsOwnTask } from './src/helper/start_task';
import { main } from './src/main';

registerRootComponent(AppRoot);
runAsOwnTask(() => void main());
