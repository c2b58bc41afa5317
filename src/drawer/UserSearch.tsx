/*
 * Draws the user search and passes input on to a model, which holds the changing state. Typing,
 * buttons and row taps call the model; its new state comes back through `useScreenModel`, and
 * `userSearchView` turns that state into one of three result areas. The calls are not awaited
 * here, because the model catches a failed search or selection itself and reports it through
 * `onError`. The chosen id, or 0 for a cancel, leaves through `UserSearchSelection`.
 */
import { useLatest } from '../shell/useLatest.ts';
import { IonButton } from '../shell/ionic/IonButton.ts';
import { IonItem } from '../shell/ionic/IonItem.ts';
import { IonLabel } from '../shell/ionic/IonLabel.ts';
import { IonList } from '../shell/ionic/IonList.ts';
import { IonSpinner } from '../shell/ionic/IonSpinner.ts';
import { useState } from 'react';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import type { DrawerLibrary } from './drawerLibrary.ts';
import {
  createUserSearchModel,
  defaultUserSearchOptions,
  userSearchView,
  type UserSearchOptions,
} from './UserSearchModel.ts';

/**
 * Any option left out takes its value from `defaultUserSearchOptions`. One passed explicitly as
 * undefined still replaces the default, because the spread copies it.
 */
export interface UserSearchProps extends Partial<UserSearchOptions> {
  library: DrawerLibrary;
  /** The chosen user's id, or 0 when the search was cancelled; awaited. */
  UserSearchSelection: (userId: number) => Promise<void>;
}

/** Each row slides in from the left, 150 ms after the one before it. */
const entry = (index: number) => ({ animationDelay: `${150 * index}ms` });

/** The user search of the support drawer (`QuenbyMobile_UserSearch`). */
export default function UserSearch({ library, UserSearchSelection, ...inputs }: UserSearchProps) {
  const services = useShellServices();
  const handleError = useScreenExceptionHandler();
  // The model keeps the callbacks it was created with, so the selection handler is reached through
  // this holder rather than captured directly.
  const selection = useLatest(UserSearchSelection);
  // The initializer runs only on the first render, so the model and the view share one fixed set
  // of options. If a parent later changes `MinimumSearchCharacters` from 3 to 4, this mounted
  // search keeps 3.
  const [options] = useState(() => ({ ...defaultUserSearchOptions, ...inputs }));
  const [model, state] = useScreenModel(
    () =>
      createUserSearchModel(
        {
          store: library.store,
          clock: library.clock,
          server: library.server,
          feedback: services.feedback,
          // `current` is read when a user is chosen, not when the model is built; capturing
          // `UserSearchSelection` here would tie the model to the first render's function.
          onSelection: (userId) => selection.current(userId),
          onError: handleError,
        },
        options,
      ),
    (m) => void m.start(),
  );
  // Derived on every render from the live text, so shortening the search below the minimum can
  // bring the history back without a new request.
  const view = userSearchView(state, options);

  return (
    <div className="user-search ion-padding">
      <div className="user-search-box">
        <input
          type="search"
          name="UserSearchInput"
          aria-label={options.Placeholder}
          placeholder={options.Placeholder}
          maxLength={50}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={state.Search}
          onChange={(event) => model.setSearch(event.target.value)}
          onKeyDown={(event) => {
            // Enter skips the button and its `disabled` state, so the model's own check of
            // `IsLoading` is what stops a second request here.
            if (event.key === 'Enter') void model.BeginSearch();
          }}
        />
      </div>
      <IonButton expand="block" disabled={state.IsLoading} onClick={() => void model.BeginSearch()}>
        {state.IsLoading ? <IonSpinner name="crescent" aria-label="Searching" /> : 'Search Users'}
      </IonButton>
      <IonButton expand="block" fill="outline" disabled={state.IsLoading} onClick={() => void model.Cancel()}>
        Cancel
      </IonButton>
      <hr className="user-search-separator" />
      {view.kind === 'no-results' && (
        <p className="ion-text-center">Your search did not return any results.</p>
      )}
      {view.kind === 'history' && (
        <>
          <h3 className="ion-text-center">Emulation History</h3>
          <IonList className="emulate-history-list">
            {view.rows.map((row, index) => (
              <IonItem
                key={row.Id}
                button
                detail
                className="drawer-row-entry"
                style={entry(index)}
                onClick={() => void model.chooseHistory(row)}
              >
                <IonLabel>
                  <h2>
                    {row.Name} (<i>{row.Username}</i>)
                  </h2>
                  <p>{row.HollinStateId}</p>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        </>
      )}
      {view.kind === 'results' && (
        <IonList className="search-results-list">
          {view.rows.map((row, index) => (
            <IonItem
              key={`${row.UserId}-${index}`}
              button
              detail
              disabled={row.UserId === 0}
              className="drawer-row-entry"
              style={entry(index)}
              onClick={() => void model.chooseResult(row)}
            >
              <IonLabel>
                <h2>
                  {row.FirstName} {row.LastName} (<i>{row.Username}</i>)
                </h2>
                <p>{row.HollinStateId}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      )}
    </div>
  );
}
