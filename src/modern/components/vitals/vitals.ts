// Which vital signs a clinic captures, which are filled in, and what the sheet writes back.
import type { VitalField, Vitals, VitalsConfig } from '@/core/records';

/** The six standard signs, always written, in this order, before any other key. */
export const DEFAULT_VITALS: Readonly<Vitals> = {
  bp: '',
  pulse: '',
  spo2: '',
  temperature: '',
  height: '',
  weight: '',
};

/** The clinic's switched-on fields, in its order. */
export function enabledFields(config: VitalsConfig | null | undefined): VitalField[] {
  return (config?.fields ?? []).filter((field) => field.enabled === true && !!field.key);
}

/** A field is captured when its value is there and not blank. */
export function capturedFields(
  config: VitalsConfig | null | undefined,
  vitals: Vitals | null | undefined,
): { field: VitalField; value: string }[] {
  return enabledFields(config).flatMap((field) => {
    const value = vitals?.[field.key as string];
    return typeof value === 'string' && value.trim() !== '' ? [{ field, value }] : [];
  });
}

/** The sheet's working values at an opening: the six defaults overlaid with every stored key. */
export function workingVitals(vitals: Vitals | null | undefined): Vitals {
  return { ...DEFAULT_VITALS, ...(vitals ?? {}) };
}
