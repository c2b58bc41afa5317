import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { ActionRefusal, invalidInput, unknownAction } from './actionRefusal.ts';
import { actionNameOf, type ActionHandler, type ActionTable } from './actionTable.ts';
import { bodyLimitOf } from './bodyLimits.ts';
import { SERVICES_DOWN_MESSAGE } from './faultPlan.ts';
import { sendJson, sendRefusal, sendText } from './jsonReply.ts';
import { parseInputs } from './requestBody.ts';
import { changesState, checkWrite } from './sameOriginWrites.ts';
import type { ServerContext } from './serverContext.ts';
import { SESSION_COOKIE, type Session } from './sessions.ts';
import type { SignInGate } from './signIn/signInRateLimits.ts';

export const ACTIONS_PREFIX = '/screenservices/';

export interface DispatchOptions {
  /** Reports failures that are the server's own fault; never given inputs, cookies or tokens. */
  log: (line: string) => void;
  /** Aborts when the server closes: a delay planned by the test control then ends at once. */
  closing: AbortSignal;
  /** Origins besides the server's own from which state-changing actions are taken. */
  allowedOrigins: readonly string[];
  /** How often sign-ins are taken; without it they are not limited. */
  signInGate?: SignInGate;
}

/** The caller's session, found once per request, and whether the reply must set its cookie. */
export interface CallerSession {
  session: Session;
  /** The id the request came with; a sign-in or sign-out changes the session's id. */
  readonly startId: string;
  readonly isNew: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's session, once an action or the test control asked for it. */
    tarvoCaller: CallerSession | null;
  }
}

export function callerOf(request: FastifyRequest, server: ServerContext): CallerSession {
  if (!request.tarvoCaller) {
    const { session, isNew } = server.sessions.fromCookie(request.cookies[SESSION_COOKIE]);
    request.tarvoCaller = { session, startId: session.id, isNew };
  }
  return request.tarvoCaller;
}

/** Whether the reply carries the session cookie: a new session, or one that took a new id. */
export const cookieDue = (caller: CallerSession) => caller.isNew || caller.session.id !== caller.startId;

interface ActionRoute {
  readonly pathname: string;
  /** The action's own name, under which the test control plans its faults. */
  readonly name: string;
  readonly handler: ActionHandler;
  readonly changesState: boolean;
  /** A sign-in (`DoLogin`), which the sign-in limits apply to. */
  readonly signsIn: boolean;
}

/** A refusal for what the framework turned down before the action ran (size, framing). */
function refusalOf(error: FastifyError, limit: number): ActionRefusal | undefined {
  if (error instanceof ActionRefusal) return error;
  if (error.statusCode === 413)
    return new ActionRefusal(
      413,
      'PayloadTooLargeException',
      `The request body is larger than ${limit} bytes.`,
    );
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500)
    return invalidInput('The request could not be read.');
  return undefined;
}

/**
 * Answers the POSTs to "/screenservices/…" within `scope`: reads the inputs (a JSON object),
 * applies a fault the test control planned for the action, validates the inputs, takes a
 * state-changing call only as JSON from the app's own origin and runs the action under the
 * caller's session. Outputs go back as a JSON object; a refusal as an HTTP error status with
 * {"exception":{"name","message"}}. Each action has its own body limit.
 */
export function registerActionRoutes(
  scope: FastifyInstance,
  table: ActionTable,
  server: ServerContext,
  options: DispatchOptions,
): void {
  const fail = (error: unknown, request: FastifyRequest, reply: FastifyReply, pathname: string) => {
    if (reply.sent || options.closing.aborted) return;
    const caller = callerOf(request, server);
    const refusal =
      error instanceof Error && 'statusCode' in error
        ? refusalOf(error as FastifyError, request.routeOptions.bodyLimit ?? 0)
        : error instanceof ActionRefusal
          ? error
          : undefined;
    if (refusal) return sendRefusal(reply, refusal, caller.session, cookieDue(caller));
    options.log(
      `${actionNameOf(pathname)} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
    sendRefusal(
      reply,
      new ActionRefusal(500, 'ServerException', 'The server could not complete the action.'),
      caller.session,
      cookieDue(caller),
    );
  };

  const run = async (route: ActionRoute, request: FastifyRequest, reply: FastifyReply) => {
    const { handler } = route;
    const caller = callerOf(request, server);
    const { session } = caller;
    const inputs = parseInputs(typeof request.body === 'string' ? request.body : '');

    const fault = server.faults.take(route.name);
    if (fault?.kind === 'delay') await sleep(fault.ms, undefined, { signal: options.closing });
    if (fault?.kind === 'http') {
      throw new ActionRefusal(fault.status, 'ServerException', 'The server could not complete the action.');
    }
    if (fault?.kind === 'malformed')
      return sendText(reply, 200, '{"truncated": [', session, cookieDue(caller));
    if (fault?.kind === 'servicesDown') {
      return sendJson(reply, 200, { Message: SERVICES_DOWN_MESSAGE }, session, cookieDue(caller));
    }

    const parsed = handler.input.safeParse(inputs);
    if (!parsed.success) {
      throw invalidInput(
        parsed.error.issues
          .map((issue) => `${issue.path.join('.') || 'inputs'}: ${issue.message}`)
          .join('; '),
      );
    }
    if (route.changesState) checkWrite(request.headers, options.allowedOrigins);
    const authorization = request.headers.authorization;
    const outputs = await handler.run(parsed.data, {
      server,
      session,
      ...(authorization ? { authorization } : {}),
      ...(route.signsIn && options.signInGate ? { signIn: options.signInGate.of(request) } : {}),
    });
    sendJson(reply, 200, outputs, session, cookieDue(caller));
  };

  scope.decorateRequest('tarvoCaller', null);
  for (const pathname of table.paths()) {
    const route: ActionRoute = {
      pathname,
      name: actionNameOf(pathname),
      handler: table.find(pathname) as ActionHandler,
      changesState: changesState(pathname),
      signsIn: actionNameOf(pathname) === 'DoLogin',
    };
    scope.post(pathname, { bodyLimit: bodyLimitOf(pathname) }, async (request, reply) => {
      try {
        await run(route, request, reply);
      } catch (error) {
        fail(error, request, reply, pathname);
      }
      return reply;
    });
  }

  // anything else under the prefix: a known action with another method, or no action at all
  scope.all(`${ACTIONS_PREFIX}*`, async (request, reply) => {
    const pathname = request.url.split('?', 1)[0] ?? '';
    fail(
      table.find(pathname)
        ? new ActionRefusal(405, 'MethodNotAllowedException', 'Server actions are called with POST.')
        : unknownAction(pathname),
      request,
      reply,
      pathname,
    );
    return reply;
  });

  scope.setErrorHandler((error, request, reply) => {
    fail(error, request, reply, request.url.split('?', 1)[0] ?? '');
    return reply;
  });
}
