// A file part of a multipart form. React Native's FormData takes a {uri, name, type} descriptor
// and streams the file itself.
export type FilePart = { uri: string; name: string; type: string };

export async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
