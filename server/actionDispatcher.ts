import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { ActionRefusal, invalidInput, unknownAction } from './actionRefusal.ts';
import { actionNameOf, type ActionTable } from './actionTable.ts';
import { SERVICES_DOWN_MESSAGE } from './faultPlan.ts';
import { sendJson, sendRefusal, sendText } from './jsonReply.ts';
import { parseInputs, readBody } from './requestBody.ts';
import type { ServerContext } from './serverContext.ts';

export interface DispatchOptions {
  /** Reports failures that are the server's own fault; never given inputs, cookies or tokens. */
  log: (line: string) => void;
  /** Aborts when the server closes: a delay planned by the test control then ends at once. */
  closing: AbortSignal;
}

/**
 * Answers one POST to "/screenservices/…": reads the inputs (a JSON object), applies a fault the
 * test control planned for the action, validates the inputs and runs the action under the
 * caller's session. Outputs go back as a JSON object; a refusal as an HTTP error status with
 * {"exception":{"name","message"}}.
 */
export function createActionDispatcher(table: ActionTable, server: ServerContext, options: DispatchOptions) {
  return async function dispatch(
    request: IncomingMessage,
    response: ServerResponse,
    pathname: string,
  ): Promise<void> {
    const { session, isNew } = server.sessions.fromRequest(request);
    try {
      if (request.method !== 'POST') {
        throw new ActionRefusal(405, 'MethodNotAllowedException', 'Server actions are called with POST.');
      }
      const handler = table.find(pathname);
      if (!handler) {
        request.resume();
        throw unknownAction(pathname);
      }
      const inputs = parseInputs(await readBody(request));

      const fault = server.faults.take(actionNameOf(pathname));
      if (fault?.kind === 'delay') await sleep(fault.ms, undefined, { signal: options.closing });
      if (fault?.kind === 'http') {
        throw new ActionRefusal(fault.status, 'ServerException', 'The server could not complete the action.');
      }
      if (fault?.kind === 'malformed') {
        sendText(response, 200, '{"truncated": [', session, isNew);
        return;
      }
      if (fault?.kind === 'servicesDown') {
        sendJson(response, 200, { Message: SERVICES_DOWN_MESSAGE }, session, isNew);
        return;
      }

      const parsed = handler.input.safeParse(inputs);
      if (!parsed.success) {
        throw invalidInput(
          parsed.error.issues
            .map((issue) => `${issue.path.join('.') || 'inputs'}: ${issue.message}`)
            .join('; '),
        );
      }
      const authorization = request.headers.authorization;
      const outputs = await handler.run(parsed.data, {
        server,
        session,
        ...(authorization ? { authorization } : {}),
      });
      sendJson(response, 200, outputs, session, isNew);
    } catch (error) {
      if (response.headersSent || options.closing.aborted) return;
      if (error instanceof ActionRefusal) {
        sendRefusal(response, error, session, isNew);
        return;
      }
      options.log(
        `${actionNameOf(pathname)} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
      );
      sendRefusal(
        response,
        new ActionRefusal(500, 'ServerException', 'The server could not complete the action.'),
        session,
        isNew,
      );
    }
  };
}
