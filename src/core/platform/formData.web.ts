// In the browser FormData needs real bytes: the picked image's address (a blob: or data: URL) is
// read into a Blob and appended under the file name.
import type { FilePart } from './formData';

export type { FilePart } from './formData';

export async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
