/**
 * The module's client variables: values shared by the screens during a run. They live in memory
 * only; `UserJWT` in particular is never written to a setting, a table or the log.
 * The service is observable (subscribe + getSnapshot) so that the view layer can follow it.
 */
import { createModelState } from './modelState.ts';

export interface ClientVariableValues {
  /** `Name` of the path item being worked through. */
  CurrentPath: string;
  /** "Student" or "Guest"; empty while unknown. */
  UserType: string;
  /** Access token of the current sign-in; memory only. */
  UserJWT: string;
  /** Day of the orientation timeline shown: false the first, true the second. */
  CurrentScheduleDay: boolean;
  /** "Tarvo" or "Ombra", as the server sends it. */
  AppMode: string;
}

export const defaultClientVariables: Readonly<ClientVariableValues> = Object.freeze({
  CurrentPath: '',
  UserType: '',
  UserJWT: '',
  CurrentScheduleDay: false,
  AppMode: 'Tarvo',
});

export interface ClientVariables {
  get<K extends keyof ClientVariableValues>(name: K): ClientVariableValues[K];
  set<K extends keyof ClientVariableValues>(name: K, value: ClientVariableValues[K]): void;
  /** A frozen copy of all values; a new object after every change, the same one otherwise. */
  getSnapshot(): Readonly<ClientVariableValues>;
  /** Calls `listener` after each change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export function createClientVariables(initial: Partial<ClientVariableValues> = {}): ClientVariables {
  const values = createModelState<ClientVariableValues>({ ...defaultClientVariables, ...initial });
  return {
    get: (name) => values.getSnapshot()[name],
    set(name, value) {
      if (Object.is(values.getSnapshot()[name], value)) return;
      values.update({ [name]: value } as Partial<ClientVariableValues>);
    },
    getSnapshot: values.getSnapshot,
    subscribe: values.subscribe,
  };
}

/** The app-wide client variables. */
export const clientVariables: ClientVariables = createClientVariables();
