/**
 * A refused server action: the HTTP status and the exception the app receives as
 * {"exception":{"name":…,"message":…}}.
 */
export class ActionRefusal extends Error {
  constructor(
    readonly status: number,
    readonly exceptionName: string,
    message: string,
  ) {
    super(message);
    this.name = 'ActionRefusal';
  }

  get body(): { exception: { name: string; message: string } } {
    return { exception: { name: this.exceptionName, message: this.message } };
  }
}

export const notRegistered = (): ActionRefusal =>
  new ActionRefusal(403, 'NotRegistered', 'Please sign in again.');

export const invalidInput = (message: string): ActionRefusal =>
  new ActionRefusal(400, 'ValidationException', message);

export const unknownAction = (path: string): ActionRefusal =>
  new ActionRefusal(404, 'UnknownActionException', `There is no server action at ${path}.`);
