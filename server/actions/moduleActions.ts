/** The module's own server actions: mode, cache policy, services check, sign-out and path progress. */
import { z } from 'zod';
import { invalidInput } from '../actionRefusal.ts';
import { defineAction, modulePath, type ActionTable } from '../actionTable.ts';
import { userIdInput, userServed } from '../sessionRule.ts';
import { NOBODY } from '../sessions.ts';
import type { ProgressOwner } from '../userState.ts';
import { fleetControl } from '../simulation/fleetControl.ts';

const noInputs = z.object({});

/**
 * Status may be any text up to 50 characters, even empty, while ItemName may not be empty and is
 * checked against the data set in the handler.
 */
const setPathStatusInput = z.object({
  UserId: userIdInput,
  DeviceUid: z.string().max(200).nullable().optional(),
  ItemName: z.string().min(1).max(200),
  Status: z.string().max(50),
});

export function registerModuleActions(table: ActionTable): void {
  table.register(
    modulePath('GetApplicationMode'),
    defineAction(noInputs, (_input, { server }) => ({ CurrentMode: server.mode })),
  );

  // The policy travels as JSON text, an array of {Id, SyncUnit, Value}.
  table.register(
    modulePath('GetCacheValues'),
    defineAction(noInputs, (_input, { server }) => ({
      CacheValues: JSON.stringify(
        fleetControl(server).gpsOff
          ? server.data.cacheSettings.filter((c) => c.SyncUnit !== 'BusGPS')
          : server.data.cacheSettings,
      ),
    })),
  );

  // Services are up unless the test control says otherwise (answered before this handler runs).
  table.register(
    modulePath('CheckIfServicesAreDown'),
    defineAction(noInputs, () => ({ Message: '' })),
  );

  table.register(
    modulePath('DoLogout'),
    defineAction(noInputs, (_input, { server, session }) => {
      // Only the link between session and user is undone; progress and favourites in the user
      // state are not touched here.
      server.sessions.unbind(session.id);
      return {};
    }),
  );

  table.register(
    modulePath('SetPathStatus'),
    defineAction(setPathStatusInput, (input, { server, session }) => {
      // Another user's id is dealt with first, before the item name is examined or anything is
      // stored.
      const userId = userServed(session, input.UserId);
      // Statuses are stored by item name and SyncTarvo looks them up by the same name, so one
      // stored under an unknown name would not show on any item.
      if (!server.data.pathItems.some((item) => item.Name === input.ItemName)) {
        throw invalidInput(`There is no path item named "${input.ItemName}".`);
      }
      const deviceUid = input.DeviceUid ?? '';
      let owner: ProgressOwner;
      // The owner is chosen in the same order as in SyncTarvo, so progress is read back from where
      // it was written. User 101 sending 'device-a' writes to the user, a guest sending it writes
      // to the device, and a guest without a device is refused because there would be no key to
      // store under.
      if (userId !== NOBODY) owner = { userId };
      else if (deviceUid !== '') owner = { deviceUid };
      else throw invalidInput('A guest must send the DeviceUid that keeps the progress.');
      server.state.setPathStatus(owner, input.ItemName, input.Status);
      return {};
    }),
  );
}
