import type { IncomingMessage } from 'node:http';
import { ActionRefusal, invalidInput } from './actionRefusal.ts';
import { MAX_INPUT_DEPTH } from './bodyLimits.ts';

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

/**
 * Whether the JSON text nests objects and lists deeper than `max`, found in one pass over the text
 * before any of it is parsed.
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/** The inputs of an action: a JSON object; an empty body counts as no inputs. */
export function parseInputs(text: string, maxDepth = MAX_INPUT_DEPTH): Record<string, unknown> {
  if (text.trim() === '') return {};
  if (nestsDeeperThan(text, maxDepth)) {
    throw invalidInput(`The request body nests deeper than ${maxDepth} levels.`);
  }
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
