/*
 * Adds HTTP endpoints that arrange scheduling cases in the shared `state.kronos`, so that a test
 * or the /dev page can build a situation and then act on it. Each handler turns its input into a
 * `Person` and a checked date or body, calls one operation on the state, and passes that
 * operation's result or refusal back as the answer. The routes that change something run
 * `loopbackOnly` before anything else. That guard has already sent the 403 when it returns false,
 * so the handler must return `reply` and send nothing more.
 */
import type { FastifyInstance } from 'fastify';

import { findAccountByLogin } from '../accounts';
import { dateParam } from '../api/guard';
import { findPerson, type Person } from '../kronos/people';
import type { State } from '../state';
import { loopbackOnly } from './routes';

/**
 * Null and arrays also have the type "object", so both are ruled out before a body's properties
 * are read by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A person named by person number or by the login of a development account. */
function personOf(value: unknown): Person | undefined {
  if (typeof value !== 'string') return undefined;
  return findPerson(value) ?? findAccountByLogin(value)?.person;
}

/**
 * Null is not the same as left out: a body with "notes": null is refused, one without the key
 * passes.
 */
const optionalText = (v: unknown) => v === undefined || typeof v === 'string';

/** Development switches that lay out Kronos cases: days, raw requests, the second facility. */
export function kronosDevRoutes(app: FastifyInstance, state: State): void {
  app.put<{ Params: { person: string; date: string }; Body: unknown }>(
    '/dev/kronos/days/:person/:date',
    async (request, reply) => {
      if (!loopbackOnly(request, reply)) return reply;
      const p = personOf(request.params.person);
      const date = dateParam(request.params.date);
      if (!p || !date) {
        return reply.code(404).send({ message: 'Name a person (number or login) and a date.' });
      }
      // The body goes on unchecked, because `layDay` judges the layout itself; its refusal carries
      // the status and body to answer with.
      const laid = state.kronos.layDay(p, date, request.body);
      if (!laid.ok) return reply.code(laid.refusal.status).send(laid.refusal.body);
      return laid.value;
    },
  );
  app.delete<{ Params: { person: string; date: string } }>(
    '/dev/kronos/days/:person/:date',
    async (request, reply) => {
      if (!loopbackOnly(request, reply)) return reply;
      const p = personOf(request.params.person);
      const date = dateParam(request.params.date);
      if (!p || !date) {
        return reply.code(404).send({ message: 'Name a person (number or login) and a date.' });
      }
      state.kronos.removeDay(p, date);
      // Read after the removal, so the answer shows the day as it now stands.
      return state.kronos.day(p, date);
    },
  );

  // Listing requests and deciding on one live in routes.ts under the same path; this route only
  // adds.
  app.post<{ Body: unknown }>('/dev/kronos/requests', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    // A body that is no object becomes an empty one, so it fails at the "requestState" check below
    // with a readable 400 instead of throwing.
    const b = isRecord(request.body) ? request.body : {};
    const bad = (message: string) => reply.code(400).send({ message });
    if (typeof b.requestState !== 'string') return bad('"requestState" must be a text.');
    const requester = personOf(b.requester);
    if (!requester) return bad('"requester" must name a person (number or login).');
    // Keeps "no recipient" apart from "unknown recipient": a missing key gives undefined and
    // passes, while null or an unknown login also gives undefined but is caught by the next check,
    // since the key was present.
    const recipient = b.recipient === undefined ? undefined : personOf(b.recipient);
    if (b.recipient !== undefined && !recipient) {
      return bad('"recipient" must name a person (number or login).');
    }
    for (const key of ['date', 'requestedDate'] as const) {
      if (b[key] !== undefined && !dateParam(b[key])) return bad(`"${key}" must be YYYY-MM-DD.`);
    }
    const texts = [
      'requestType',
      'shiftId',
      'offeredShiftId',
      'approvalFlowId',
      'notes',
      'createdAt',
    ] as const;
    // The casts in the `addRawRequest` call rest on these checks, as the compiler cannot narrow
    // `b` through a loop over keys. A field added there needs its check here too.
    for (const key of texts) if (!optionalText(b[key])) return bad(`"${key}" must be a text.`);
    if (b.record !== undefined && !isRecord(b.record)) return bad('"record" must be an object.');
    const made = state.kronos.addRawRequest({
      requestType: b.requestType as string | undefined,
      requestState: b.requestState,
      requester,
      recipient,
      date: b.date as string | undefined,
      requestedDate: b.requestedDate as string | undefined,
      shiftId: b.shiftId as string | undefined,
      offeredShiftId: b.offeredShiftId as string | undefined,
      approvalFlowId: b.approvalFlowId as string | undefined,
      notes: b.notes as string | undefined,
      createdAt: b.createdAt as string | undefined,
      record: b.record as Record<string, unknown> | undefined,
    });
    if (!made.ok) return reply.code(made.refusal.status).send(made.refusal.body);
    return reply.code(201).send(made.value);
  });
  app.delete<{ Params: { requestId: string } }>(
    '/dev/kronos/requests/:requestId',
    async (request, reply) => {
      if (!loopbackOnly(request, reply)) return reply;
      if (!state.kronos.removeRequest(request.params.requestId)) {
        return reply
          .code(404)
          .send({ message: `Request ${request.params.requestId} is not known.` });
      }
      return { removed: request.params.requestId };
    },
  );

  app.get<{ Querystring: { person?: string; date?: string } }>(
    '/dev/kronos/shifts',
    async (request, reply) => {
      // A missing parameter gives no person and so a 400, where the routes with the person in the
      // path answer 404.
      const p = personOf(request.query.person);
      const date = dateParam(request.query.date);
      if (!p || !date) {
        return reply
          .code(400)
          .send({ message: 'Give ?person= (number or login) and ?date=YYYY-MM-DD.' });
      }
      return state.kronos.shiftsOfDay(p, date);
    },
  );

  // What the service received, so a test can compare the bodies of two sends byte for byte.
  app.get('/dev/kronos/received-requests', async () => ({
    received: state.receivedShiftRequests,
  }));

  app.put<{ Params: { person: string; date: string }; Body: unknown }>(
    '/dev/kronos/open-shifts/:person/:date',
    async (request, reply) => {
      if (!loopbackOnly(request, reply)) return reply;
      const p = personOf(request.params.person);
      const date = dateParam(request.params.date);
      if (!p || !date) {
        return reply.code(404).send({ message: 'Name a person (number or login) and a date.' });
      }
      const keep = isRecord(request.body) ? request.body.keep : undefined;
      // An empty list passes, because `every` is true for no elements; ["a", 3] does not.
      const ids = Array.isArray(keep) && keep.every((id) => typeof id === 'string');
      // Null is a value of its own here and must be sent explicitly; an absent "keep" is undefined
      // and is refused. So 0, 3, [] and null pass, while -1, 2.5 and "3" get the 400.
      if (keep !== null && !ids && !(Number.isInteger(keep) && (keep as number) >= 0)) {
        return reply.code(400).send({
          message: 'The body must be { "keep": a whole number of 0 or more | shift ids | null }.',
        });
      }
      return {
        date,
        open: state.kronos.limitOpenShifts(p, date, keep as number | string[] | null),
      };
    },
  );

  app.put<{ Body: unknown }>('/dev/kronos/second-facility', async (request, reply) => {
    if (!loopbackOnly(request, reply)) return reply;
    const enabled = isRecord(request.body) ? request.body.enabled : undefined;
    // Only a real boolean is taken; the text "true" is refused.
    if (typeof enabled !== 'boolean') {
      return reply.code(400).send({ message: 'The body must be { "enabled": true | false }.' });
    }
    state.kronos.secondFacility = enabled;
    return { secondFacility: enabled };
  });
}
