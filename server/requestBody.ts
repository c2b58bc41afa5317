import type { IncomingMessage } from 'node:http';
import { ActionRefusal, invalidInput } from './actionRefusal.ts';

/** Largest request body an action accepts. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** Reads the whole body as UTF-8, refusing (413) a body above the limit without buffering the rest. */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      request.resume();
      reject(tooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    request.on('error', (error) => {
      if (!refused) reject(error);
    });
  });
}

/** The inputs of an action: a JSON object; an empty body counts as no inputs. */
export function parseInputs(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw invalidInput('The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalidInput('The request body must be a JSON object of inputs by name.');
  }
  return value as Record<string, unknown>;
}

function tooLarge(limit: number): ActionRefusal {
  return new ActionRefusal(
    413,
    'PayloadTooLargeException',
    `The request body is larger than ${limit} bytes.`,
  );
}
