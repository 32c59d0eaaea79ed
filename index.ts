// The tracking engine loads first: its background task and session wiring exist before any screen.
import './src/driver/tracking/engine';
import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
