// The display's spoken announcement of a call. Calls are not read aloud in this build: the
// function stands where a speech engine would be asked, and nothing calls it yet.

export function speakCall(_first: string, _second?: string): void {}
