/** Whether every field of a record can be written into its entity's table (a date that reads "TBA" cannot). */
import { binderFor } from './attributeTypes.ts';
import type { EntityDescriptor } from './entityDescriptor.ts';
import { appModule } from './tables/appModule.ts';

/** The first field whose value the table cannot take, or undefined when every one fits. */
export function unstorableField(entity: EntityDescriptor<never>, record: unknown): string | undefined {
  const fields = record as Record<string, unknown>;
  for (const attr of entity.attributes) {
    if (!Object.hasOwn(fields, attr.name)) continue;
    try {
      binderFor(attr)(fields[attr.name]);
    } catch {
      return attr.name;
    }
  }
  return undefined;
}

/** The app's entity of that name. */
export function entityNamed(name: string): EntityDescriptor<never> | undefined {
  return appModule.entities.find((e) => e.name === name) as EntityDescriptor<never> | undefined;
}
