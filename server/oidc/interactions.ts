/*
 * Serves the page where a user picks an account and turns the choice, or a cancel, into a result
 * for the identity provider. All three routes first ask the provider for the sign-in in progress
 * and compare its uid with the one in the path. The two answering routes then hand over a result
 * and redirect the browser to the address the provider returns, where the flow continues.
 */
import type { FastifyInstance } from 'fastify';

import { ACCOUNTS, findAccountByLogin } from '../accounts';
import { escapeHtml } from './provider';

/** The parts of the provider the sign-in page uses. */
export type InteractionProvider = {
  interactionDetails(
    req: unknown,
    res: unknown,
  ): Promise<{ uid: string; prompt: { name: string }; params: Record<string, unknown> }>;
  /**
   * Resolves to the address to send the browser to and leaves the response itself to the caller.
   */
  interactionResult(
    req: unknown,
    res: unknown,
    result: unknown,
    options?: unknown,
  ): Promise<string>;
};

/**
 * Each account gets its own form with a hidden login, so the button pressed decides which account
 * is posted and the page needs no script. An account without scopes shows "no scopes".
 */
function signInPage(uid: string, clientId: string): string {
  const rows = ACCOUNTS.map(
    (a) => `<li><form method="post" action="/interaction/${encodeURIComponent(uid)}/login">
  <input type="hidden" name="login" value="${escapeHtml(a.login)}">
  <button type="submit" data-login="${escapeHtml(a.login)}">
    <strong>${escapeHtml(`${a.person.firstName} ${a.person.lastName}`)}</strong>
    <span>${escapeHtml(a.login)} · ${escapeHtml(a.description)}</span>
    <small>${escapeHtml(a.scopes.join(', ') || 'no scopes')}</small>
  </button></form></li>`,
  ).join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to Quillmere</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f6f9; color: #0b264c; }
  main { max-width: 460px; margin: 0 auto; padding: 24px 16px; }
  h1 { font-size: 22px; } ul { list-style: none; padding: 0; }
  button { width: 100%; text-align: left; background: #fff; border: 1px solid #c9d3de;
    border-radius: 8px; padding: 12px; margin: 6px 0; cursor: pointer; display: grid; gap: 2px; }
  button:hover, button:focus { border-color: #005eb8; }
  span, small { color: #4a5f78; } a { color: #005eb8; }
</style></head><body><main>
<h1>Choose an account</h1>
<p>Development accounts of the Quillmere identity provider for <b>${escapeHtml(clientId)}</b>.</p>
<ul>${rows}</ul>
<p><a id="cancel" href="/interaction/${encodeURIComponent(uid)}/abort">Cancel</a></p>
</main></body></html>`;
}

/** The sign-in (account choice) page and its two answers: an account, or cancel. */
export function interactionRoutes(app: FastifyInstance, provider: InteractionProvider): void {
  app.get<{ Params: { uid: string } }>('/interaction/:uid', async (request, reply) => {
    const details = await provider.interactionDetails(request.raw, reply.raw).catch(() => null);
    // The provider finds the sign-in from the request, not from the path. A page left open from an
    // earlier sign-in therefore has a different uid and gets the same 400 as a failed lookup,
    // which the catch turned into null.
    if (!details || details.uid !== request.params.uid) {
      return reply
        .code(400)
        .type('text/html')
        .send(
          '<!doctype html><p>This sign-in has expired. Go back to the app and start again.</p>',
        );
    }
    // The page is tied to one uid, so a stored copy could post to a sign-in that is already over.
    return reply
      .header('cache-control', 'no-store')
      .type('text/html')
      .send(signInPage(details.uid, String(details.params.client_id ?? '')));
  });

  app.post<{ Params: { uid: string }; Body: unknown }>(
    '/interaction/:uid/login',
    async (request, reply) => {
      // The body is unchecked input. A missing body or a login that is not a string ends as
      // undefined and is answered with 400 before the provider is asked.
      const login = (request.body as { login?: unknown } | undefined)?.login;
      const account = typeof login === 'string' ? findAccountByLogin(login) : undefined;
      if (!account) return reply.code(400).send({ message: 'Choose one of the listed accounts.' });
      const details = await provider.interactionDetails(request.raw, reply.raw).catch(() => null);
      if (!details || details.uid !== request.params.uid) {
        return reply.code(400).send({ message: 'This sign-in has expired.' });
      }
      // The empty select_account entry marks that prompt as answered, while login names the
      // account by its sub. Without merging, nothing from an earlier submission carries over.
      const to = await provider.interactionResult(
        request.raw,
        reply.raw,
        { select_account: {}, login: { accountId: account.sub } },
        { mergeWithLastSubmission: false },
      );
      // Status 303 makes the browser follow with a GET instead of repeating the POST.
      return reply.redirect(to, 303);
    },
  );

  app.get<{ Params: { uid: string } }>('/interaction/:uid/abort', async (request, reply) => {
    const details = await provider.interactionDetails(request.raw, reply.raw).catch(() => null);
    if (!details || details.uid !== request.params.uid) {
      return reply.code(400).send({ message: 'This sign-in has expired.' });
    }
    // An error result ends the sign-in without an account, and the app receives access_denied at
    // its redirect address.
    const to = await provider.interactionResult(
      request.raw,
      reply.raw,
      { error: 'access_denied', error_description: 'The user cancelled the sign-in.' },
      { mergeWithLastSubmission: false },
    );
    return reply.redirect(to, 303);
  });
}
