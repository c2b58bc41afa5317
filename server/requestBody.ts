import { invalidInput } from './actionRefusal.ts';
import { MAX_INPUT_DEPTH } from './bodyLimits.ts';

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
