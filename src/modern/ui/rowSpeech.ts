/**
 * What a reader says for a row or card that opens a screen: its main text (a patient's or a
 * centre's name) is the control's name, the one a voice command or a test finds it by, and its
 * other texts (the time, the status pill, a badge or count) are read after it, in their order.
 */
export function rowSpeech(main: string, ...details: (string | null | undefined | false)[]) {
  const rest = details.filter((detail): detail is string => !!detail && detail.trim() !== '');
  return {
    accessibilityLabel: main,
    accessibilityHint: rest.length > 0 ? rest.join(', ') : undefined,
  };
}
