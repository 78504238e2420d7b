// What the step sheets offer a doctor: the task templates (the clinic's, else the built-in ones) and
// the types of an advised test. Both looks offer the same lists.
import { parseDurationMinutes } from '@/core/durations';
import type { TaskTemplate } from '@/core/records';

/** A task template as the add-task sheet offers it. */
export interface TemplateChoice {
  name: string;
  /** Whole minutes, or none when the template names no readable duration. */
  defaultMinutes: number | null;
}

/** The built-in templates, offered until the clinic's arrive and whenever the clinic has none. */
export const DEFAULT_TASK_TEMPLATES: readonly TemplateChoice[] = [
  { name: 'Hot Pack', defaultMinutes: 15 },
  { name: 'TENS Therapy', defaultMinutes: 20 },
  { name: 'Ultrasound', defaultMinutes: 10 },
  { name: 'Manual Therapy', defaultMinutes: 30 },
  { name: 'Exercises', defaultMinutes: 25 },
  { name: 'Cervical Traction', defaultMinutes: 15 },
  { name: 'Laser Therapy', defaultMinutes: 10 },
  { name: 'Dry Needling', defaultMinutes: 20 },
  { name: 'Taping', defaultMinutes: 10 },
  { name: 'Cupping', defaultMinutes: 20 },
];

/**
 * The service's templates as choices, in its order. A template without a name could only draw an
 * empty chip that picks nothing, so it is left out.
 */
export function templateChoicesOf(templates: readonly TaskTemplate[]): TemplateChoice[] {
  return templates.flatMap((template) =>
    template.name?.trim()
      ? [{ name: template.name, defaultMinutes: parseDurationMinutes(template.defaultDuration) }]
      : [],
  );
}

/** The types of an advised test; a new test row starts with the first. */
export const TEST_TYPES: readonly string[] = ['Pathology', 'Imaging', 'Cardiology', 'Other'];

export const DEFAULT_TEST_TYPE = TEST_TYPES[0];

/** A template chip's text: its name, and " · <minutes>m" when it has default minutes. */
export function templateLabel({ name, defaultMinutes }: TemplateChoice): string {
  return defaultMinutes ? `${name} · ${defaultMinutes}m` : name;
}
