/**
 * Exceptions that flow through the app's actions. Every one carries a `name`
 * that the flow handlers switch on (`NotRegistered`, `UserTypeNotSetException`,
 * the server's own exception names) and a message that is safe to show: no
 * stack, no token, no request body.
 */
export class AppException extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/** The user must sign in again (a stored "Student" without a signed-in user, or the server said so). */
export class NotRegisteredException extends AppException {
  constructor(message = 'Please sign in again.') {
    super('NotRegistered', message);
  }
}

/** Nobody chose "Student" or "Guest" on this device yet. */
export class UserTypeNotSetException extends AppException {
  constructor(message = 'User type not set.') {
    super('UserTypeNotSetException', message);
  }
}

export type ServerCallFailure = 'timeout' | 'network' | 'server' | 'malformed';

/**
 * A server action that did not give a usable answer. Its message is a sentence for the user; the
 * action's name and any technical detail travel beside it, for the trace only.
 */
export class ServerCallError extends AppException {
  constructor(
    readonly failure: ServerCallFailure,
    name: string,
    message: string,
    readonly status?: number,
    /** The server action that failed (`DoLogin`, `DataActionRetrieveNotifications`). */
    readonly action = '',
    /** What was wrong with the answer, for the trace. */
    readonly detail = '',
  ) {
    super(name, message);
  }
}

export class ServerTimeoutError extends ServerCallError {
  constructor(action: string) {
    super('timeout', 'CommunicationException', 'The server did not answer in time.', undefined, action);
  }
}

export class NoNetworkError extends ServerCallError {
  constructor(action: string) {
    super('network', 'CommunicationException', 'There is no connection to the server.', undefined, action);
  }
}

/** The server refused the call with an exception of its own. */
export class ServerException extends ServerCallError {
  constructor(name: string, message: string, status: number, action = '') {
    super('server', name, message, status, action);
  }
}

export class MalformedReplyError extends ServerCallError {
  constructor(action: string, detail: string) {
    super(
      'malformed',
      'CommunicationException',
      "The server's answer could not be read.",
      undefined,
      action,
      detail,
    );
  }
}

/** Exception as something a trace or a banner can show. */
export function describeException(error: unknown): { name: string; message: string } {
  if (error instanceof ServerCallError && (error.action || error.detail)) {
    const where = [error.action, error.detail].filter(Boolean).join(': ');
    return { name: error.name, message: `${error.message} [${where}]` };
  }
  if (error instanceof Error) return { name: error.name || 'Error', message: error.message };
  return { name: 'Error', message: String(error) };
}
