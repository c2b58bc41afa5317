import type { IonicConfig } from '@ionic/core/components';

/** Ionic's configuration, the same for the first frame and the app. */
export const IONIC_CONFIG: IonicConfig = { mode: 'md', animated: false };
