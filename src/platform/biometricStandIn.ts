/**
 * The biometric prompt of demo runs in a browser: a small dialog with "Confirm" and "Cancel" in
 * place of the fingerprint sensor. Without the demo configuration the prompt is unavailable, as
 * in any browser.
 */
import type { BiometricAvailability, BiometricPort, BiometricPromptOptions } from './biometric.ts';
import { noDeviceError, type DeviceResult } from './deviceResult.ts';

/** Asks the person at the screen; resolves true on "Confirm", false on "Cancel". */
export type StandInAsk = (o: BiometricPromptOptions) => Promise<boolean>;

const unavailable: BiometricAvailability = Object.freeze({
  isAvailable: false,
  method: 'none',
  error: Object.freeze({
    ErrorCode: 'biometryNotAvailable',
    ErrorMessage: 'There is no biometric prompt in this browser.',
  }),
});

export function createBiometricStandIn(o: { enabled: boolean; ask?: StandInAsk }): BiometricPort {
  const ask = o.ask ?? askInDialog;
  return {
    async checkAvailability() {
      return o.enabled
        ? { isAvailable: true, method: 'fingerprint', error: { ...noDeviceError } }
        : unavailable;
    },
    async authenticate(options): Promise<DeviceResult> {
      if (!o.enabled) return { Success: false, Error: { ...unavailable.error } };
      let confirmed: boolean;
      try {
        confirmed = await ask(options);
      } catch {
        confirmed = false;
      }
      return confirmed
        ? { Success: true, Error: { ...noDeviceError } }
        : { Success: false, Error: { ErrorCode: 'userCancel', ErrorMessage: 'The prompt was cancelled.' } };
    },
  };
}

function button(text: string, className: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.className = className;
  return element;
}

/** The stand-in dialog: a modal with the prompt's texts and two buttons. */
function askInDialog(o: BiometricPromptOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = document.createElement('dialog');
    dialog.className = 'biometric-stand-in';
    dialog.setAttribute('aria-labelledby', 'biometric-stand-in-title');
    const title = document.createElement('h2');
    title.id = 'biometric-stand-in-title';
    title.textContent = o.title;
    dialog.append(title);
    for (const text of [o.subtitle, o.description]) {
      if (text === '') continue;
      const line = document.createElement('p');
      line.textContent = text;
      dialog.append(line);
    }
    const confirm = button('Confirm', 'biometric-stand-in-confirm');
    const cancel = button('Cancel', 'biometric-stand-in-cancel');
    const row = document.createElement('div');
    row.append(cancel, confirm);
    dialog.append(row);
    let answered = false;
    const finish = (value: boolean) => {
      if (answered) return;
      answered = true;
      dialog.close();
      dialog.remove();
      resolve(value);
    };
    confirm.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish(false);
    });
    document.body.append(dialog);
    dialog.showModal();
    confirm.focus();
  });
}
