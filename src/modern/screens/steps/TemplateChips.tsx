import { templateLabel, type TemplateChoice } from '@/core/stepCatalogue';
import { C } from '@/modern/theme';

import { ChipChoices } from './ChipChoices';

export interface TemplateChipsProps {
  templates: readonly TemplateChoice[];
  /** The chosen task's name. */
  value: string;
  onPick: (template: TemplateChoice) => void;
}

/** The task templates: a task is only ever named by one of them. */
export function TemplateChips({ templates, value, onPick }: TemplateChipsProps) {
  return (
    <ChipChoices
      accent={C.doc}
      accentL={C.docL}
      choices={templates.map((template, i) => ({
        key: `${template.name}-${i}`,
        label: templateLabel(template),
        selected: template.name === value,
        onPress: () => onPick(template),
      }))}
    />
  );
}
