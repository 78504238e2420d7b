import { optionalOf, readNumber, readText, readTexts, record } from './read';

type Owner = { name?: string };
type Probe = { id?: number; tags: string[]; owner?: Owner };

const readOwner = record<Owner>({ name: readText });
const readProbe = record<Probe>({ id: readNumber, tags: readTexts, owner: optionalOf(readOwner) });

describe('record', () => {
  // Key order matters to JSON round trips and snapshots, and `toEqual` would not see either fault.
  it('gives members in table order and leaves out, not undefined, those it cannot read', () => {
    expect(Object.keys(readProbe({ owner: { name: 'N' }, tags: [], id: 3 }))).toEqual([
      'id',
      'tags',
      'owner',
    ]);
    expect(Object.keys(readProbe({ owner: 'x', id: '3', z: 1 }))).toEqual(['tags']);
  });
});

// Checked by tsc: a table names exactly its record's members, each read into that member's type.
// @ts-expect-error a member is missing
record<Probe>({ id: readNumber, owner: optionalOf(readOwner) });
// @ts-expect-error a member the record does not have
record<Probe>({ id: readNumber, tags: readTexts, owner: optionalOf(readOwner), extra: readText });
// @ts-expect-error a reader of the wrong type
record<Probe>({ id: readText, tags: readTexts, owner: optionalOf(readOwner) });
// @ts-expect-error a required member may not come out undefined
record<Probe>({ id: readNumber, tags: optionalOf(readTexts), owner: optionalOf(readOwner) });
