// The assistants a step can be given to and the task templates, asked once when the steps screen
// first has a token. Failures leave the lists as they were; the clinic's templates replace the
// built-in ones only when it has some.
import { useEffect, useRef, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { Assistant } from '@/core/records';
import {
  DEFAULT_TASK_TEMPLATES,
  templateChoicesOf,
  type TemplateChoice,
} from '@/core/stepCatalogue';

// One empty list for the screen's life: the add-task sheet starts over whenever its list changes.
const NO_ASSISTANTS: readonly Assistant[] = [];

export interface StepCatalogues {
  assistants: readonly Assistant[];
  templates: readonly TemplateChoice[];
}

export function useStepCatalogues(token: string | null | undefined): StepCatalogues {
  const [assistants, setAssistants] = useState<readonly Assistant[]>(NO_ASSISTANTS);
  const [templates, setTemplates] = useState<readonly TemplateChoice[]>(DEFAULT_TASK_TEMPLATES);
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!token || asked.current) return;
    asked.current = true;
    StaffAPI.listAssistants(token).then(
      (list) => mounted.current && setAssistants(list),
      () => {},
    );
    StaffAPI.listTaskTemplates(token).then(
      (reply) => {
        const choices = templateChoicesOf(reply.templates);
        if (mounted.current && choices.length > 0) setTemplates(choices);
      },
      () => {},
    );
  }, [token]);

  return { assistants, templates };
}
