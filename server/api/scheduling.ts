/*
 * Registers four scheduling operations on a Fastify instance: reading a schedule, listing shifts,
 * creating a request and changing one. The first three settle whom they are about through
 * choosePerson, while the change works out its actor from the stored request. The work itself is
 * left to state.kronos, where a call that can fail returns either a value or a refusal whose
 * status and body are sent on unchanged. A caller must already be on the request when a route
 * runs, since all four start from it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findPerson } from '../kronos/people';
import type { State } from '../state';
import { type Caller, choosePerson, dateParam } from './guard';

/**
 * A parameter given twice arrives as an array, so a value has to be narrowed to a string before it
 * is used as one.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * Narrows away the null that the request decoration starts with. The throw marks a wiring mistake,
 * a route registered outside the hook that sets the caller, and ends as a 500.
 */
const callerOf = (request: FastifyRequest): Caller => {
  if (!request.caller) throw new Error('route reached without a caller');
  return request.caller;
};

/**
 * On a missing or unusable date this sends the 400 itself and returns null, so a route that gets
 * null must return the reply and send nothing more.
 */
function period(query: Query, reply: FastifyReply): { start: string; end: string } | null {
  const start = dateParam(query.periodStart);
  const end = dateParam(query.periodEnd);
  if (!start || !end) {
    reply
      .code(400)
      .send({ message: 'periodStart and periodEnd must be dates written YYYY-MM-DD.' });
    return null;
  }
  return { start, end };
}

/** The Kronos-backed scheduling operations. */
export function schedulingRoutes(api: FastifyInstance, state: State): void {
  api.get<{ Querystring: Query }>('/scheduling/v3/schedule', async (request, reply) => {
    const choice = choosePerson(callerOf(request), request.query.employeeId);
    if (!choice.ok) return reply.code(choice.status).send({ message: choice.message });
    const span = period(request.query, reply);
    if (!span) return reply;
    const days = state.kronos.schedule(choice.person, span.start, span.end);
    if (!days.ok) return reply.code(days.refusal.status).send(days.refusal.body);
    // Node's header type also allows an array; in that case, or without the header, the session
    // call gets undefined. The header has to be set before the return below, which sends the
    // answer.
    const sent = request.headers['kronos-session-data'];
    reply.header(
      'kronos-session-data',
      state.kronos.session(choice.person, typeof sent === 'string' ? sent : undefined),
    );
    return { schedule: days.value, advancedScheduler: choice.person.advancedScheduler };
  });

  api.get<{ Querystring: Query }>('/scheduling/v2/shifts', async (request, reply) => {
    const { query } = request;
    const choice = choosePerson(callerOf(request), query.employeeId);
    if (!choice.ok) return reply.code(choice.status).send({ message: choice.message });
    const span = period(query, reply);
    if (!span) return reply;
    // A status given twice is an array, matches no case and gets the same 400 as an unknown word.
    switch (query.status) {
      case 'requested':
        return { shiftRequests: state.kronos.requestsFor(choice.person, span.start, span.end) };
      case 'open': {
        const open = state.kronos.openShifts(choice.person, span.start, span.end);
        if (!open.ok) return reply.code(open.refusal.status).send(open.refusal.body);
        return { candidateShifts: open.value };
      }
      case 'swap-eligible': {
        const target = dateParam(query.targetSwapDate);
        if (!target) {
          return reply
            .code(400)
            .send({ message: 'targetSwapDate must be a date written YYYY-MM-DD.' });
        }
        const eligible = state.kronos.swapEligible(choice.person, span.start, span.end, target);
        if (!eligible.ok) return reply.code(eligible.refusal.status).send(eligible.refusal.body);
        return { candidateShifts: eligible.value };
      }
      default:
        return reply
          .code(400)
          .send({ message: 'status must be "requested", "open" or "swap-eligible".' });
    }
  });

  api.post<{ Querystring: Query; Body: unknown }>(
    '/scheduling/v2/shifts',
    async (request, reply) => {
      const caller = callerOf(request);
      const { employeeId } = request.query;
      // Kept as received, so that a test can read back exactly what the app sent.
      state.receivedShiftRequests.push({
        seq: state.receivedShiftRequests.length + 1,
        login: caller.account.login,
        employeeId: typeof employeeId === 'string' ? employeeId : undefined,
        body: request.body,
        status: 0,
      });
      // Nothing is awaited between the push and this line, so the last entry is still this
      // request's own. Its status stays 0 until the answer below is known.
      const received = state.receivedShiftRequests[state.receivedShiftRequests.length - 1];
      const answered = createRequest(caller, request, reply);
      // reply.code sets the status at once, so it can be read here without waiting for the answer
      // to go out.
      received.status = answered.statusCode;
      return answered;
    },
  );

  function createRequest(
    caller: Caller,
    request: FastifyRequest<{ Querystring: Query; Body: unknown }>,
    reply: FastifyReply,
  ): FastifyReply {
    const choice = choosePerson(caller, request.query.employeeId);
    if (!choice.ok) return reply.code(choice.status).send({ message: choice.message });
    const body = request.body;
    // The first element decides the kind: [{ shiftSwapOfferRequest: … }] goes to createSwap.
    // Everything else, including an empty array or a body that is no array, goes to createPickup.
    const first = Array.isArray(body)
      ? (body[0] as Record<string, unknown> | undefined)
      : undefined;
    // The typeof test must come before "in", which throws on a text or a number.
    if (first && typeof first === 'object' && 'shiftSwapOfferRequest' in first) {
      const made = state.kronos.createSwap(choice.person, body);
      if (!made.ok) return reply.code(made.refusal.status).send(made.refusal.body);
      return reply.code(201).send({ shiftRequests: [made.value.request] });
    }
    const made = state.kronos.createPickup(choice.person, body);
    if (!made.ok) return reply.code(made.refusal.status).send(made.refusal.body);
    reply.header('tsln-kronos-rqst-ids', made.value.requestNo);
    return reply.code(201).send({ shiftRequests: [made.value.request] });
  }

  api.patch<{ Params: { requestId: string }; Querystring: Query; Body: unknown }>(
    '/scheduling/v2/shifts/:requestId',
    async (request, reply) => {
      const caller = callerOf(request);
      const stored = state.kronos.findRequest(request.params.requestId);
      if (!stored) {
        return reply
          .code(404)
          .send({ message: `Request ${request.params.requestId} is not known.` });
      }
      const own = caller.account.person.personNumber;
      const { employeeId } = request.query;
      if (employeeId !== undefined && typeof employeeId !== 'string') {
        return reply.code(400).send({ message: 'employeeId must be given once, as a text.' });
      }
      // The parties come from the stored request, which is why an unknown id gets its 404 before
      // any permission is judged.
      const isParty = stored.requester === own || stored.recipient === own;
      // The app names the offerer whoever acts; a party may do so, anyone else must be an
      // administrator (then acting for the side the action belongs to).
      let actor: string;
      // With requester 2 and recipient 9, caller 9 may send employeeId=2 and still acts as 9. A
      // party naming a third person falls through to the administrator branch.
      if (isParty && (!employeeId || employeeId === own || employeeId === stored.requester)) {
        actor = own;
      } else if (caller.admin && (!employeeId || findPerson(employeeId))) {
        // Retracting belongs to the requester. Other actions are done as the recipient, or as the
        // requester while the request has no recipient.
        const action = (request.body as { action?: unknown } | undefined)?.action;
        actor =
          action === 'retract-request' ? stored.requester : (stored.recipient ?? stored.requester);
      } else {
        return reply
          .code(403)
          .send({ message: 'Only a party of the request or an administrator may change it.' });
      }
      const done = state.kronos.handleSwap(request.params.requestId, actor, request.body);
      if (!done.ok) return reply.code(done.refusal.status).send(done.refusal.body);
      return { shiftRequests: [done.value] };
    },
  );
}
