/**
 * Endpoints with which tests steer the stand-in: reset, planned faults, a user on the caller's
 * session, and the application mode. Served only when the server was started with test control.
 */
import { z } from 'zod';
import { ActionRefusal, invalidInput } from './actionRefusal.ts';
import { clearEmulationAudit, emulationAuditOf } from './actions/drawerActions.ts';
import { faultRequest } from './faultPlan.ts';
import { parseInputs } from './requestBody.ts';
import { applyFleetRequest, fleetControl, fleetRequest } from './simulation/fleetControl.ts';
import type { ApplicationMode, ServerContext } from './serverContext.ts';
import type { Session } from './sessions.ts';

export const TEST_CONTROL_PREFIX = '/__test/';

const sessionRequest = z.object({ userId: z.number().int().nonnegative() });
const modeRequest = z.object({ mode: z.enum(['Tarvo', 'Ombra']) });

type Command = (body: Record<string, unknown>, session: Session) => Record<string, unknown>;

export function createTestControl(server: ServerContext, startMode: ApplicationMode) {
  const commands: Record<string, Command> = {
    reset: (_body, session) => {
      server.state.clear();
      server.faults.clear();
      server.sessions.clear();
      clearEmulationAudit(server);
      server.mode = startMode;
      fleetControl(server).reset();
      // the caller's session went with the others: it goes on under a fresh id
      server.sessions.adopt(session);
      return {};
    },
    fault: (body) => {
      const request = parse(faultRequest, body);
      if (request.kind !== 'servicesDown' && !request.action)
        throw invalidInput('action: the fault needs the name of its action');
      server.faults.add(request);
      return {};
    },
    session: (body, session) => {
      server.sessions.bind(session.id, parse(sessionRequest, body).userId);
      return { userId: session.userId };
    },
    emulationAudit: () => ({ records: emulationAuditOf(server) }),
    fleet: (body) => applyFleetRequest(server, parse(fleetRequest, body)),
    mode: (body) => {
      server.mode = parse(modeRequest, body).mode;
      return { mode: server.mode };
    },
  };

  /** Runs the command `name` with the request's body text for the caller's session. */
  return function runTestControl(name: string, text: string, session: Session): Record<string, unknown> {
    const command = Object.hasOwn(commands, name) ? commands[name] : undefined;
    if (!command)
      throw new ActionRefusal(
        404,
        'UnknownActionException',
        `There is no test control at ${TEST_CONTROL_PREFIX}${name}.`,
      );
    return command(parseInputs(text), session);
  };
}

function parse<S extends z.ZodType>(schema: S, body: Record<string, unknown>): z.output<S> {
  const parsed = schema.safeParse(body);
  if (!parsed.success)
    throw invalidInput(
      parsed.error.issues.map((issue) => `${issue.path.join('.') || 'body'}: ${issue.message}`).join('; '),
    );
  return parsed.data;
}
