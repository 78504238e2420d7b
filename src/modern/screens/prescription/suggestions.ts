// What the editor offers under its complaint, diagnosis and service fields, and what a pick does.
// Every list is cut at six entries.
import type { ComplaintOption, DiagnosisOption, ServiceOption } from '@/core/records';

const LIMIT = 6;

/** A service charged with the prescription. Stored services come back without an id. */
export interface ListedService {
  id?: number;
  name: string;
  price: number;
}

const holds = (name: string | undefined, term: string) => (name ?? '').toLowerCase().includes(term);

/** The complaint options holding the term after the last comma (all of them for no term). */
export function complaintSuggestions(
  text: string,
  options: readonly ComplaintOption[],
): ComplaintOption[] {
  const term = text
    .slice(text.lastIndexOf(',') + 1)
    .trim()
    .toLowerCase();
  return options.filter((option) => holds(option.name, term)).slice(0, LIMIT);
}

/** The text with its last term replaced by the picked name, ready for the next complaint. */
export function pickComplaint(text: string, name: string): string {
  const head = text.slice(0, text.lastIndexOf(',') + 1);
  return `${head ? `${head} ` : ''}${name}, `;
}

export function diagnosisSuggestions(
  text: string,
  options: readonly DiagnosisOption[],
): DiagnosisOption[] {
  const term = text.trim().toLowerCase();
  return options.filter((option) => holds(option.name, term)).slice(0, LIMIT);
}

/** Listed already: the same id (when the entry has one) or the same name. */
export function isListed(listed: readonly ListedService[], entry: ServiceOption): boolean {
  return listed.some(
    (service) =>
      (entry.id !== undefined && service.id === entry.id) || service.name === (entry.name ?? ''),
  );
}

const asListed = (entry: ServiceOption): ListedService => ({
  ...(entry.id === undefined ? {} : { id: entry.id }),
  name: entry.name ?? '',
  price: entry.price ?? 0,
});

/** The services with the entry appended, unless it is listed already. */
export function addService(
  listed: readonly ListedService[],
  entry: ServiceOption,
): ListedService[] {
  return isListed(listed, entry) ? [...listed] : [...listed, asListed(entry)];
}

/** The services with those of the diagnosis's menu entries appended that are not listed yet. */
export function addDiagnosisServices(
  listed: readonly ListedService[],
  diagnosis: DiagnosisOption,
  menu: readonly ServiceOption[],
): ListedService[] {
  const ids = diagnosis.services ?? [];
  return menu
    .filter((entry) => entry.id !== undefined && ids.includes(entry.id))
    .reduce<ListedService[]>((out, entry) => addService(out, entry), [...listed]);
}

/** The menu entries not listed yet whose name holds the typed text (all for a blank text). */
export function serviceChoices(
  listed: readonly ListedService[],
  menu: readonly ServiceOption[],
  text: string,
): ServiceOption[] {
  const term = text.trim().toLowerCase();
  return menu
    .filter((entry) => !isListed(listed, entry) && holds(entry.name, term))
    .slice(0, LIMIT);
}
