// How often the assistant's task screens ask for their tasks again.

/** The usual interval. */
export const TASK_POLL_MS = 8000;

/** The interval for a while after one of the assistant's own tasks is horned. */
export const TASK_FAST_POLL_MS = 3000;

/** The classic look's interval for as long as one of the assistant's own horns can still ring. */
export const TASK_HORN_POLL_MS = 2000;
