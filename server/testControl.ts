/**
 * Endpoints with which tests steer the stand-in: reset, planned faults, a user on the caller's
 * session, and the application mode. Served only when the server was started with test control.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';
import { ActionRefusal, invalidInput } from './actionRefusal.ts';
import { faultRequest } from './faultPlan.ts';
import { sendJson, sendRefusal } from './jsonReply.ts';
import { parseInputs, readBody } from './requestBody.ts';
import { applyFleetRequest, fleetControl, fleetRequest } from './simulation/fleetControl.ts';
import type { ApplicationMode, ServerContext } from './serverContext.ts';
import type { Session } from './sessions.ts';

export const TEST_CONTROL_PREFIX = '/__test/';

const sessionRequest = z.object({ userId: z.number().int().nonnegative() });
const modeRequest = z.object({ mode: z.enum(['Tarvo', 'Ombra']) });

type Command = (body: Record<string, unknown>, session: Session) => Record<string, unknown>;

export function createTestControl(server: ServerContext, startMode: ApplicationMode) {
  const commands: Record<string, Command> = {
    reset: () => {
      server.state.clear();
      server.faults.clear();
      server.sessions.clear();
      server.mode = startMode;
      fleetControl(server).reset();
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
    fleet: (body) => applyFleetRequest(server, parse(fleetRequest, body)),
    mode: (body) => {
      server.mode = parse(modeRequest, body).mode;
      return { mode: server.mode };
    },
  };

  return async function handleTestControl(
    request: IncomingMessage,
    response: ServerResponse,
    pathname: string,
  ): Promise<void> {
    const name = pathname.slice(TEST_CONTROL_PREFIX.length);
    let { session, isNew } = server.sessions.fromRequest(request);
    try {
      const command = Object.hasOwn(commands, name) ? commands[name] : undefined;
      if (!command) {
        request.resume();
        throw new ActionRefusal(404, 'UnknownActionException', `There is no test control at ${pathname}.`);
      }
      if (request.method !== 'POST')
        throw new ActionRefusal(405, 'MethodNotAllowedException', 'Test control is called with POST.');
      const body = parseInputs(await readBody(request));
      const reply = command(body, session);
      if (name === 'reset') {
        // The reset dropped the caller's session too: hand out a fresh one.
        session = server.sessions.create();
        isNew = true;
      }
      sendJson(response, 200, reply, session, isNew);
    } catch (error) {
      if (error instanceof ActionRefusal) sendRefusal(response, error, session, isNew);
      else throw error;
    }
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
