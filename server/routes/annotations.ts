// Body-map pins of a visit and their dated notes.
import { badRequest, notFound } from '../lib/http';
import { pathId, readBody, v, type Check } from '../lib/validate';
import type { Caller } from '../service';
import type { AnnotationRow } from '../store/rows';
import { visitOf } from './lookups';
import type { StaffRoutes } from './router';

const percent = v.number({ min: 0, max: 100 });

/** Photo addresses: a list of texts (or the JSON text of one, as older callers sent it). */
const images: Check<string[]> = (value, name) => {
  // Both forms end in the same list check. A blank text counts as an empty list; a text that
  // parses to something else, such as an object, gets past JSON.parse and is stopped by that
  // check.
  let list = value;
  if (typeof value === 'string') {
    try {
      list = value.trim() === '' ? [] : JSON.parse(value);
    } catch {
      throw badRequest(`${name} must be a list of addresses`);
    }
  }
  return v.list(v.line({ max: 1000, nonEmpty: true }), { max: 20 })(list, name);
};

export function annotationRoutes(r: StaffRoutes): void {
  const { svc, views } = r;
  // Reads svc.db on each call instead of keeping a reference, so handlers use the store the
  // service holds at that moment.
  const db = () => svc.db;

  // Looks the pin up under the caller's tenant, so the pin handlers below cannot be pointed at a
  // row by id alone.
  const pinOf = (caller: Caller, id: string): AnnotationRow =>
    db().annotations.get(caller.tenant.id, pathId(id, 'Pin'));

  r.post('/appointments/:id/annotations', ({ caller, params, body, reply }) => {
    const visit = visitOf(svc, caller, params.id);
    const b = readBody(body, {
      x: percent,
      y: percent,
      view: v.line({ max: 40, nonEmpty: true }),
      comment: v.text({ max: 2000, nonEmpty: true }),
      images: v.optional(v.nullable(images)),
    });
    // Taken once, so the pin and its first note carry the same time.
    const now = svc.nowIso();
    // A pin starts with one note holding the same text. The other handlers keep this up: comments
    // is never empty, and comment equals the text of comments[0].
    const pin = db().annotations.insert({
      tenantId: caller.tenant.id,
      appointmentId: visit.id,
      x: b.x,
      y: b.y,
      view: b.view,
      comment: b.comment,
      createdAt: now,
      comments: [
        {
          id: db().lineId(),
          text: b.comment,
          authorId: caller.staff.id,
          images: b.images ?? [],
          createdAt: now,
        },
      ],
    });
    reply.code(201);
    return views.annotation(pin);
  });

  // Notes live inside the pin's row, so they go with it.
  r.delete('/annotations/:annotationId', ({ caller, params }) => {
    db().annotations.delete(pinOf(caller, params.annotationId).id);
  });

  r.post('/annotations/:annotationId/comments', ({ caller, params, body, reply }) => {
    const pin = pinOf(caller, params.annotationId);
    const b = readBody(body, {
      text: v.text({ max: 2000, nonEmpty: true }),
      images: v.optional(v.nullable(images)),
    });
    const note = {
      id: db().lineId(),
      text: b.text,
      authorId: caller.staff.id,
      images: b.images ?? [],
      createdAt: svc.nowIso(),
    };
    // Changes the stored row in place, with no separate save. Adding at the end leaves the first
    // note, and so the pin's own text, as it was.
    pin.comments.push(note);
    reply.code(201);
    return views.comment(note);
  });

  r.patch('/annotations/:annotationId/comments/:commentId', ({ caller, params, body }) => {
    const pin = pinOf(caller, params.annotationId);
    const id = pathId(params.commentId, 'Note');
    const note = pin.comments.find((c) => c.id === id);
    if (!note) throw notFound('Note not found');
    const b = readBody(body, {
      text: v.text({ max: 2000, nonEmpty: true }),
      images: v.optional(v.nullable(images)),
    });
    note.text = b.text;
    // Leaving images out keeps the photos; null or an empty list removes them.
    if (b.images !== undefined) note.images = b.images ?? [];
    // The pin's own text is its first note.
    if (pin.comments[0]?.id === note.id) pin.comment = note.text;
    return views.comment(note);
  });

  r.delete('/annotations/:annotationId/comments/:commentId', ({ caller, params }) => {
    const pin = pinOf(caller, params.annotationId);
    const id = pathId(params.commentId, 'Note');
    const index = pin.comments.findIndex((c) => c.id === id);
    if (index < 0) throw notFound('Note not found');
    if (pin.comments.length === 1) {
      throw badRequest('A pin keeps at least one note: delete the pin instead');
    }
    pin.comments.splice(index, 1);
    // Runs after the splice, so comments[0] is now the next note: deleting A from A, B makes B the
    // pin's text. The length check above guarantees that one is left.
    if (index === 0) pin.comment = pin.comments[0].text;
  });
}
