// Steps of a visit as assistants' tasks: adding, listing, starting and finishing, editing,
// ordering, the horn and its acknowledgement, and the step catalogues.
import { TASK_STATUSES } from '../constants';
import { badRequest, conflict } from '../lib/http';
import { bodyObject, has, pathId, queryText, readBody, v } from '../lib/validate';
import type { Caller } from '../service';
import { bySequence } from '../store/db';
import type { TaskRow } from '../store/rows';
import { byTime } from '../views';
import { staffOf, visitOf } from './lookups';
import type { StaffRoutes } from './router';

/**
 * Registers the handlers that keep a visit's steps and their order, progress and horn. Steps are
 * reached by id within the caller's organisation, or by visit through tasksOf, and are changed in
 * place on the row. The sequence field carries the order: adding appends after the highest, and
 * reordering rewrites the whole visit from 1. Single-step replies use the visitStep form, while
 * the list hands views.task all steps of the visit along with each task.
 */
export function taskRoutes(r: StaffRoutes): void {
  const { svc, views } = r;
  const db = () => svc.db;

  const taskOf = (caller: Caller, id: string) =>
    db().tasks.get(caller.tenant.id, pathId(id, 'Task'));

  r.post('/appointments/:id/tasks', ({ caller, params, body, reply }) => {
    const visit = visitOf(svc, caller, params.id);
    const b = readBody(body, {
      name: v.line({ max: 120, nonEmpty: true }),
      assigneeId: v.id(),
      notes: v.patch(v.text({ max: 2000 })),
      durationMinutes: v.optional(v.nullable(v.number({ integer: true, min: 0, max: 600 }))),
    });
    // Called for its 404 alone. It accepts a staff member of any role, so this is wider than the
    // list from /assistants.
    staffOf(svc, caller, b.assigneeId);
    const steps = db().tasksOf(visit.id);
    // The new sequence is the highest plus one, not the number of steps, so a gap left by a delete
    // cannot produce a duplicate: 1, 2, 4 gives 5, and a visit without steps starts at 1. A
    // duration of 0 is stored as null.
    const task = db().tasks.insert({
      tenantId: caller.tenant.id,
      appointmentId: visit.id,
      title: b.name,
      description: b.notes || null,
      status: 'pending',
      assigneeId: b.assigneeId,
      durationMinutes: b.durationMinutes || null,
      sequence: steps.reduce((max, t) => Math.max(max, t.sequence), 0) + 1,
      startedAt: null,
      endedAt: null,
      doneNote: null,
      hornedAt: null,
      hornAckedAt: null,
      createdAt: svc.nowIso(),
    });
    reply.code(201);
    return views.visitStep(task);
  });

  r.get('/tasks', ({ caller, query }) => {
    const mineText = queryText(query, 'mine') ?? '1';
    if (mineText !== '1' && mineText !== '0') throw badRequest('mine must be 1 or 0');
    const status = queryText(query, 'status');
    // Called only to throw on an unknown status; the result is not needed.
    if (status !== undefined) v.oneOf(TASK_STATUSES)(status, 'status');
    const me = caller.staff.id;
    // Not filtered by status yet, because the grouping below needs complete visits.
    const all = db().tasks.where(caller.tenant.id);
    // Own tasks pull in every other task of the same visits, so the assistant sees the whole visit.
    const visitIds = new Set(
      mineText === '1'
        ? all.filter((t) => t.assigneeId === me).map((t) => t.appointmentId)
        : all.map((t) => t.appointmentId),
    );
    const byVisit = new Map<number, TaskRow[]>();
    for (const t of all) {
      if (!visitIds.has(t.appointmentId)) continue;
      const list = byVisit.get(t.appointmentId) ?? [];
      list.push(t);
      byVisit.set(t.appointmentId, list);
    }
    const visits = [...byVisit.keys()]
      .map((id) => db().appointments.rows.get(id))
      .filter((a) => a !== undefined)
      // Newest visit first; within a day by the booked time.
      .sort((a, b) => b.date.localeCompare(a.date) || byTime(a, b));
    const out = [];
    for (const visit of visits) {
      // Sorts the list built above, not the store's own.
      const steps = (byVisit.get(visit.id) ?? []).sort(bySequence);
      for (const t of steps) {
        // The status filter comes this late so that steps still holds the whole visit when
        // views.task receives it.
        if (status !== undefined && t.status !== status) continue;
        out.push(views.task(t, steps, t.assigneeId === me));
      }
    }
    return out;
  });

  r.patch('/tasks/:id', ({ caller, params, body }) => {
    const task = taskOf(caller, params.id);
    const raw = bodyObject(body);
    const b = readBody(raw, {
      status: v.optional(v.oneOf(TASK_STATUSES)),
      doneNote: v.patch(v.text({ max: 2000 })),
      description: v.patch(v.text({ max: 2000 })),
      durationMinutes: v.optional(v.nullable(v.number({ integer: true, min: 0, max: 600 }))),
      assigneeId: v.optional(v.id()),
    });
    // Looks at the keys of the raw body, so a body with only unknown keys is refused instead of
    // passing as an empty change.
    if (
      !['status', 'doneNote', 'description', 'durationMinutes', 'assigneeId'].some((k) =>
        has(raw, k),
      )
    ) {
      throw badRequest(
        'Nothing to change: send status, description, durationMinutes or assigneeId',
      );
    }
    // Done before the first assignment, so an unknown assignee leaves the task as it was.
    if (b.assigneeId !== undefined) staffOf(svc, caller, b.assigneeId);
    const now = svc.nowIso();
    // The first start is kept: resuming a finished step clears only its end. A pending step set
    // straight to done gets the same instant as start and end, and sending done again moves the
    // end.
    if (b.status === 'in_progress') {
      task.startedAt ??= now;
      task.endedAt = null;
    } else if (b.status === 'done') {
      task.startedAt ??= now;
      task.endedAt = now;
    } else if (b.status === 'pending') {
      task.startedAt = null;
      task.endedAt = null;
      task.doneNote = null;
    }
    if (b.status !== undefined) task.status = b.status;
    // Runs after the status block, so a note sent together with "pending" survives the reset that
    // block makes. Empty text, and a duration of 0 below, clear the field to null.
    if (b.doneNote !== undefined) task.doneNote = b.doneNote || null;
    if (b.description !== undefined) task.description = b.description || null;
    if (b.durationMinutes !== undefined) task.durationMinutes = b.durationMinutes || null;
    if (b.assigneeId !== undefined) task.assigneeId = b.assigneeId;
    return views.visitStep(task);
  });

  r.delete('/tasks/:id', ({ caller, params }) => {
    const task = taskOf(caller, params.id);
    // The remaining steps are not renumbered here; a gap in the sequence does not disturb their
    // order.
    db().tasks.delete(task.id);
  });

  r.post('/tasks/reorder', ({ caller, body }) => {
    const b = readBody(body, { ids: v.list(v.id(), { max: 200 }) });
    if (b.ids.length === 0) throw badRequest('ids must list the steps of a visit');
    // The first id decides which visit is meant; the others are then held against that visit's
    // steps.
    const first = db().tasks.get(caller.tenant.id, b.ids[0]);
    const steps = db().tasksOf(first.appointmentId);
    const wanted = new Set(b.ids);
    // Together the three tests prove that ids is exactly the visit's set of steps. For steps 5, 6,
    // 7, the list 5, 5, 7 fails on the set size, 5, 6 on the length, and 5, 6, 9 on the missing 7.
    if (
      wanted.size !== b.ids.length ||
      steps.length !== b.ids.length ||
      !steps.every((t) => wanted.has(t.id))
    ) {
      throw badRequest('ids must list every step of the visit exactly once');
    }
    // Reads rows directly without a tenant, which relies on the check above. The ids 8, 3, 5 get
    // sequences 1, 2, 3.
    b.ids.forEach((id, index) => {
      const step = db().tasks.rows.get(id);
      if (step) step.sequence = index + 1;
    });
  });

  r.post('/tasks/:id/horn', ({ caller, params }) => {
    const task = taskOf(caller, params.id);
    if (task.status === 'done') throw conflict('This step is already done');
    if (task.assigneeId === null) throw conflict('This step has no assistant to horn');
    // Each horn is a new instant, later than the last acknowledgement, so it rings again.
    const latest = [task.hornedAt, task.hornAckedAt].filter(Boolean).sort().pop();
    task.hornedAt = svc.stamp(latest);
    return { ok: true, hornedAt: task.hornedAt };
  });

  r.post('/tasks/:id/horn/ack', ({ caller, params }) => {
    const task = taskOf(caller, params.id);
    if (!task.hornedAt) throw conflict('This step has not been horned');
    // hornedAt stays as it is, so both instants remain for the next horn to compare.
    task.hornAckedAt = svc.stamp(task.hornedAt);
    return { ok: true, hornAckedAt: task.hornAckedAt };
  });

  r.get('/assistants', ({ caller }) =>
    db()
      .staff.where(caller.tenant.id, (s) => s.role === 'assistant')
      .map((s) => ({ id: s.id, name: s.name })),
  );

  // Each template is copied one level deep, so the reply holds objects of its own rather than the
  // catalogue's.
  r.get('/task-templates', ({ caller }) => ({
    templates: db()
      .catalogue(caller.tenant.id)
      .taskTemplates.map((t) => ({ ...t })),
  }));
}
