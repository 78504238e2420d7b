// The built-in drug catalogue and preset lists of the prescription editor, with the two lookups
// over a drug list. The editor uses the doctor's lists from the service and these only for a list
// the service does not give, so every list here is frozen: a caller edits its own copy.
import type { DrugOption } from '@/core/records';

export type { DrugOption };

const drug = (name: string, strength?: string): DrugOption =>
  Object.freeze(strength === undefined ? { name } : { name, strength });

/** One entry per drug or fixed combination; search hits follow this order. */
export const DRUGS: readonly DrugOption[] = Object.freeze([
  drug('Paracetamol', '500 mg'),
  drug('Aceclofenac', '100 mg'),
  drug('Aceclofenac + Paracetamol', '100/325 mg'),
  drug('Diclofenac', '50 mg'),
  drug('Ibuprofen', '400 mg'),
  drug('Naproxen', '250 mg'),
  drug('Etoricoxib', '90 mg'),
  drug('Etodolac', '400 mg'),
  drug('Nimesulide', '100 mg'),
  drug('Mefenamic Acid', '500 mg'),
  drug('Ketorolac', '10 mg'),
  drug('Piroxicam', '20 mg'),
  drug('Tramadol', '50 mg'),
  drug('Thiocolchicoside', '4 mg'),
  drug('Chlorzoxazone', '250 mg'),
  drug('Tizanidine', '2 mg'),
  drug('Baclofen', '10 mg'),
  drug('Cyclobenzaprine', '5 mg'),
  drug('Pantoprazole', '40 mg'),
  drug('Rabeprazole', '20 mg'),
  drug('Rabeprazole + Domperidone', '20/30 mg'),
  drug('Omeprazole', '20 mg'),
  drug('Esomeprazole', '40 mg'),
  drug('Domperidone', '10 mg'),
  drug('Ranitidine', '150 mg'),
  drug('Calcium + Vitamin D3', '500 mg/250 IU'),
  drug('Cholecalciferol (Vitamin D3)', '60000 IU'),
  drug('Calcitriol', '0.25 mcg'),
  drug('Methylcobalamin', '1500 mcg'),
  drug('Vitamin B Complex'),
  drug('Glucosamine + Chondroitin'),
  drug('Collagen Peptide'),
  drug('Pregabalin', '75 mg'),
  drug('Pregabalin + Methylcobalamin', '75 mg/750 mcg'),
  drug('Gabapentin', '300 mg'),
  drug('Duloxetine', '20 mg'),
  drug('Amitriptyline', '10 mg'),
  drug('Diclofenac Gel'),
  drug('Capsaicin Cream'),
  drug('Serratiopeptidase', '10 mg'),
  drug('Trypsin + Chymotrypsin'),
  drug('Prednisolone', '10 mg'),
  drug('Deflazacort', '6 mg'),
  drug('Amoxicillin + Clavulanate', '625 mg'),
  drug('Azithromycin', '500 mg'),
  drug('Cefixime', '200 mg'),
  drug('Cetirizine', '10 mg'),
  drug('Levocetirizine', '5 mg'),
  drug('Montelukast', '10 mg'),
]);

/** The quick-pick drug names. */
export const COMMON_DRUGS: readonly string[] = Object.freeze([
  'Paracetamol',
  'Aceclofenac + Paracetamol',
  'Thiocolchicoside',
  'Pantoprazole',
  'Pregabalin',
  'Calcium + Vitamin D3',
  'Methylcobalamin',
  'Diclofenac Gel',
]);

export const FREQ_PRESETS: readonly string[] = Object.freeze([
  '1-0-0',
  '0-0-1',
  '1-0-1',
  '1-1-1',
  'SOS',
]);

export const DURATION_PRESETS: readonly string[] = Object.freeze([
  '1 day',
  '2 days',
  '3 days',
  '5 days',
  '7 days',
  '10 days',
  '15 days',
  '1 month',
]);

export const FOLLOWUP_PRESETS: readonly string[] = Object.freeze([
  ...DURATION_PRESETS,
  '2 months',
  '3 months',
  '6 months',
  'SOS',
]);

export const TIMING_OPTIONS: readonly string[] = Object.freeze(['Before food', 'After food']);

/**
 * The entries of the list whose name holds the query (trimmed, in any letter case): those that
 * begin with it before those that hold it elsewhere, each in list order, at most `limit`. A name
 * equal to the query is not offered: it has been typed out already. Names are not trimmed.
 */
export function searchDrugs(
  text: string,
  list: readonly DrugOption[] = DRUGS,
  limit = 6,
): DrugOption[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [];
  const prefix: DrugOption[] = [];
  const inside: DrugOption[] = [];
  for (const entry of list) {
    const name = (entry.name ?? '').toLowerCase();
    if (name === query) continue;
    if (name.startsWith(query)) prefix.push(entry);
    else if (name.includes(query)) inside.push(entry);
  }
  return [...prefix, ...inside].slice(0, limit);
}

/** The strength of the first entry of exactly that name (in any letter case); none without one. */
export function strengthFor(name: string, list: readonly DrugOption[] = DRUGS): string | undefined {
  const wanted = name.trim().toLowerCase();
  return list.find((entry) => (entry.name ?? '').toLowerCase() === wanted)?.strength;
}
