// Ionic's styles, the app's theme and Ionic's configuration, set once for the app.
import { setupIonicReact } from '@ionic/react';
import './ionicStyles.ts';
import { IONIC_CONFIG } from './ionicConfig.ts';

setupIonicReact(IONIC_CONFIG);
