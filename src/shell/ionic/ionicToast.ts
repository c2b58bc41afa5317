// Ionic's toast, shown through its overlay controller. The toast element's own code is not part of
// the view layer: it is fetched at the first toast, or earlier by `loadToastElement` (the app asks
// for it in the first idle moment after the first usable screen, so that a toast shows offline).
// A toast takes no tap (ionicToast.css): it has no controls of its own, and what it passes over
// (the Close of a sheet opened while it shows, a bar item) answers as if it were not there.
import { toastController, type ToastOptions } from '@ionic/core/components';
import './ionicToast.css';

/** The class every toast of the app carries. */
export const APP_TOAST_CLASS = 'app-toast';

let element: Promise<void> | undefined;

/** Defines the toast element, fetching its code once; a failed fetch is tried again next time. */
export function loadToastElement(): Promise<void> {
  element ??= import('@ionic/core/components/ion-toast.js').then(
    (toast) => toast.defineCustomElement(),
    (error: unknown) => {
      element = undefined;
      throw error;
    },
  );
  return element;
}

/**
 * Presents one toast and resolves with it once it is on show; `onDidDismiss` runs once it has gone.
 * Rejects when it could not be shown.
 */
export async function presentToast(
  options: ToastOptions,
  onDidDismiss: () => void,
): Promise<HTMLIonToastElement> {
  await loadToastElement();
  const own = options.cssClass ?? [];
  const toast = await toastController.create({
    ...options,
    cssClass: [APP_TOAST_CLASS, ...(typeof own === 'string' ? [own] : own)],
  });
  void toast.onDidDismiss().then(onDidDismiss);
  await toast.present();
  return toast;
}
