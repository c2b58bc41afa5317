import { describe, expect, it } from 'vitest';
import { ActionTable } from '../actionTable.ts';
import { registerCampusActions } from './campusActions.ts';

const PATH = '/screenservices/TarvoMobile/Maps/CampusMaps/ActionGetMarkerEvent';

describe('the campus map server action', () => {
  const table = new ActionTable();
  registerCampusActions(table);
  const handler = table.find(PATH)!;
  const call = (Id: string) => handler.run(handler.input.parse({ Id }), {} as never);

  it('names the marker event of an identifier, and refuses others', async () => {
    expect(await call('click')).toEqual({ Record: { MarkerEvent: { Event: 'click' } } });
    await expect(async () => call('__proto__')).rejects.toThrow(/no marker event/);
  });
});
