import { z } from 'zod';

export const SERVICES_DOWN_MESSAGE = 'Services are down. Please try again.';

export const faultRequest = z.object({
  /** The action's name without "Action"/"DataAction" ("SyncEvents"); ignored for 'servicesDown'. */
  action: z.string().min(1).max(200).optional(),
  kind: z.enum(['delay', 'http', 'malformed', 'servicesDown']),
  ms: z.number().int().nonnegative().max(120_000).optional(),
  status: z.number().int().min(400).max(599).optional(),
  count: z.number().int().positive().max(1_000_000).optional(),
});
export type FaultRequest = z.infer<typeof faultRequest>;

export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'http'; status: number }
  | { kind: 'malformed' }
  | { kind: 'servicesDown' };

interface PlannedFault {
  fault: Fault;
  remaining: number;
}

/**
 * Faults planned by the test control for the next calls of an action: each call of the action
 * takes the first planned fault and uses up one of its count.
 */
export class FaultPlan {
  private readonly planned = new Map<string, PlannedFault[]>();

  add(request: FaultRequest): void {
    const action = request.kind === 'servicesDown' ? 'CheckIfServicesAreDown' : request.action;
    if (!action) throw new Error('a fault needs the name of its action');
    const fault: Fault =
      request.kind === 'delay'
        ? { kind: 'delay', ms: request.ms ?? 1000 }
        : request.kind === 'http'
          ? { kind: 'http', status: request.status ?? 500 }
          : { kind: request.kind };
    const queue = this.planned.get(action) ?? [];
    queue.push({ fault, remaining: request.count ?? 1 });
    this.planned.set(action, queue);
  }

  /** The fault for this call of `action`, if one is planned; uses it up. */
  take(action: string): Fault | undefined {
    const queue = this.planned.get(action);
    const first = queue?.[0];
    if (!queue || !first) return undefined;
    first.remaining -= 1;
    if (first.remaining <= 0) queue.shift();
    if (queue.length === 0) this.planned.delete(action);
    return first.fault;
  }

  clear(): void {
    this.planned.clear();
  }
}
