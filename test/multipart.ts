// Multipart forms under Jest. The phone's FormData streams a {uri, name, type} descriptor; under
// Node the form needs bytes, so the platform's `appendFile` is replaced (in the test file:
//   jest.mock('@/core/platform/formData', () => jest.requireActual('<path>/test/multipart').formData);
// ) by one that appends a Blob whose content names the file it came from. `partsOf` reads a
// recorded request's form back as the service reads it.
import type { WireRequest } from './wire';

export const formData = {
  appendFile: async (
    form: FormData,
    field: string,
    file: { uri: string; name: string; type: string },
  ) => {
    form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
  },
};

export type Part = string | { file: string; type: string; content: string };

/** The form parts as the service reads them, in the order they arrived. */
export async function partsOf(req: WireRequest): Promise<[string, Part][]> {
  const form = await new Response(new Uint8Array(req.bytes), {
    headers: { 'Content-Type': String(req.headers['content-type']) },
  }).formData();
  const parts: [string, Part][] = [];
  // Undici's FormData (the one Jest runs on) iterates; React Native's type does not say so.
  const entries = form as unknown as Iterable<[string, string | (Blob & { name: string })]>;
  for (const [field, value] of entries) {
    if (typeof value === 'string') parts.push([field, value]);
    else parts.push([field, { file: value.name, type: value.type, content: await value.text() }]);
  }
  return parts;
}

/** A JPEG part as `formData` sends the file at `uri`. */
export function jpeg(file: string, uri: string): Part {
  return { file, type: 'image/jpeg', content: `bytes of ${uri}` };
}
