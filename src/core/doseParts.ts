// How the parts of a dose text are told apart: a duration names days, weeks or months as a whole
// word, and a frequency is a dosing pattern of single digits or one of the dosing codes.

const DURATION_WORD = /\b(?:days?|weeks?|months?|wk|mo)\b/i;
const DOSING_PATTERN = /^\d(?:[-/]\d){1,2}$/;
const DOSING_CODE = /^(?:od|bd|tds|tid|qid|qds|hs|sos|stat|q\d+h)$/i;

/** True for a part such as "5 days", "2 Weeks" or "1 mo"; "7days" and "weekly" are not. */
export function isDurationPart(part: string): boolean {
  return DURATION_WORD.test(part);
}

/** True for "1-0-1", "1/0/1", "1-0", "BD", "sos", "q8h"; `extraCodes` widens the codes. */
export function isFrequencyPart(part: string, extraCodes: readonly string[] = []): boolean {
  return (
    DOSING_PATTERN.test(part) || DOSING_CODE.test(part) || extraCodes.includes(part.toLowerCase())
  );
}

/** The parts of a text between middle dots ("·"), trimmed, the empty ones left out. */
export function doseParts(text: string): string[] {
  return text
    .split('·')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
