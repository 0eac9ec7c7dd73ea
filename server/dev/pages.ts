/**
 * Builds the development web pages as complete HTML strings, with styles and scripts inline so
 * that no other asset has to be served. `page` supplies the shared frame, and the exported
 * functions fill in a title and a body for a route to send as text/html. `devPage` is the only one
 * that talks to the server: its browser scripts read and change the state through the /dev
 * endpoints and poll it for changes. The other pages are fixed text or forms that send nothing.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 24px; color: #0b264c; max-width: 1100px; }
  h1 { font-size: 22px; } h2 { font-size: 17px; margin-top: 28px; }
  table { border-collapse: collapse; width: 100%; font-size: 13px; }
  td, th { border-bottom: 1px solid #dde3ea; padding: 4px 6px; text-align: left; vertical-align: top; }
  pre { margin: 0; white-space: pre-wrap; word-break: break-all; }
  fieldset { border: 1px solid #dde3ea; margin: 8px 0; } label { margin-right: 12px; }
  button { margin: 2px; } .crash { color: #b00020; } #status { color: #005eb8; }
`;

/**
 * Title and body are inserted without escaping, so a caller must pass finished HTML and never raw
 * text from a request. The title fills only the browser's title element, which is why each body
 * brings its own heading. The charset is declared first, since the bodies hold characters outside
 * ASCII, such as the × in the uploads table.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`;

/** The page for people: recorded analytics and error reports, and the switches. */
export function devPage(): string {
  // The whole page is one template literal, evaluated on the server. A backtick or a dollar sign
  // followed by a brace inside the browser scripts would end the string or be filled in here, so
  // those scripts join text with quotes and plus signs. A backslash would likewise be consumed
  // before the browser sees it.
  return page(
    'Corvenna stand-in',
    `<h1>Corvenna stand-in: development</h1>
<p id="status"></p>
<h2>Switches</h2>
<fieldset><legend>Feature flags</legend>
  <label><input type="checkbox" id="flag-channels"> Communication Channels</label>
  <label><input type="checkbox" id="flag-kronos"> Kronos</label>
</fieldset>
<fieldset><legend>Minimum version</legend>
  <input id="min-version" size="10"> <button id="set-version">Set</button>
</fieldset>
<fieldset><legend>Access-token lifetime (seconds)</legend>
  <input id="ttl" type="number" min="1" size="6"> <button id="set-ttl">Set</button>
</fieldset>
<fieldset><legend>Revoke a user's tokens</legend>
  <select id="revoke-login"></select> <button id="revoke">Revoke</button>
</fieldset>
<fieldset><legend>Failure injection</legend>
  path <input id="fail-path" value="/api/*" size="28"> query <input id="fail-query" size="16" placeholder="status=open">
  method <input id="fail-method" size="5"> status <input id="fail-status" value="500" size="4">
  status text <input id="fail-status-text" size="14"> delay ms <input id="fail-delay" value="0" size="6">
  count <input id="fail-count" size="3">
  mode <select id="fail-mode"><option value="fail">fail (instead of the answer)</option>
  <option value="after">after (carried out, then failed)</option><option value="hang">hang (held until removed)</option>
  <option value="reset">reset (connection dropped)</option></select>
  <button id="add-failure">Add</button> <button id="clear-failures">Clear all</button>
  <table><tbody id="failures"></tbody></table>
</fieldset>
<p><button id="reset">Reset everything to the seed</button></p>
<h2>Kronos requests waiting for a manager</h2>
<table><thead><tr><th>request</th><th>type</th><th>state</th><th>requester</th><th>colleague</th><th>date</th><th></th></tr></thead>
<tbody id="waiting"></tbody></table>
<h2>Kronos test cases</h2>
<fieldset><legend>Second facility</legend>
  <label><input type="checkbox" id="second-facility"> St. Brigid and its Eastside Pavilion list each other's open shifts and staff</label>
</fieldset>
<fieldset><legend>One person's day</legend>
  person <input id="day-person" value="avery" size="10"> date <input id="day-date" type="date">
  <button id="lay-day">Lay out</button> <button id="remove-day">Remove</button><br>
  <textarea id="day-layout" rows="4" cols="100">{"shifts": [{"start": "07:00", "end": "11:00"}, {"start": "15:00", "end": "19:00"}], "events": [{"start": "12:00", "end": "14:00", "typeName": "Vacation"}]}</textarea>
</fieldset>
<fieldset><legend>Raw shift request (any state)</legend>
  <textarea id="raw-request" rows="3" cols="100">{"requester": "marisol", "recipient": "avery", "requestState": "offered"}</textarea><br>
  <button id="add-request">Add request</button>
</fieldset>
<fieldset><legend>Open and swap-eligible shifts of a day</legend>
  person <input id="shifts-person" value="avery" size="10"> date <input id="shifts-date" type="date">
  <button id="list-shifts">List</button>
  <table><thead><tr><th>list</th><th>shift</th><th>start</th><th>end</th><th>where</th><th>who</th><th>flow</th><th>automatic approval</th></tr></thead>
  <tbody id="day-shifts"></tbody></table>
</fieldset>
<pre id="kronos-result" style="max-height: 240px; overflow: auto"></pre>
<h2>Development accounts</h2>
<table><thead><tr><th>login</th><th>name</th><th>empid</th><th>roles</th><th>scopes</th><th>scheduler</th></tr></thead>
<tbody id="accounts"></tbody></table>
<h2>Test users (test-data screen)</h2>
<table><thead><tr><th>label</th><th>person number</th></tr></thead><tbody id="test-users"></tbody></table>
<h2>Content</h2>
<fieldset><legend>Publish a post now</legend>
  channel <select id="post-channel"></select> title <input id="post-title" value="Published just now" size="28">
  body <input id="post-body" value="A post published from the development page." size="36">
  <button id="publish-post">Publish</button>
</fieldset>
<fieldset><legend>Remove a post</legend>
  post id <input id="remove-post-id" size="16"> <button id="remove-post">Remove</button>
</fieldset>
<fieldset><legend>Many posts</legend>
  channel id <input id="fill-channel" placeholder="ch-long" size="14"> count <input id="fill-count" type="number" value="40" min="1" size="6">
  <button id="fill">Add posts</button> <button id="edge-cases">Add edge-case channels and posts</button>
</fieldset>
<fieldset><legend>Save many posts</legend>
  <select id="bookmark-login"></select> count <input id="bookmark-count" type="number" value="100" min="1" size="6">
  <button id="bookmark">Save</button>
</fieldset>
<p>Outside pages: <a href="/dev/license-renewal">licence renewal</a>, <a href="/dev/career-coach-intake">career-coach intake form</a></p>
<h2>Received uploads</h2>
<table><thead><tr><th>#</th><th>at</th><th>kind</th><th>by</th><th>for</th><th>type (declared)</th><th>bytes</th><th>width × height</th></tr></thead>
<tbody id="uploads"></tbody></table>
<script>
document.addEventListener('DOMContentLoaded', () => {
  const num = (id) => Number($(id).value);
  async function refreshContent() {
    const { uploads } = await (await fetch('/dev/uploads')).json();
    const body = $('uploads'); body.textContent = '';
    for (const u of uploads.slice().reverse()) {
      body.append(row([u.seq, u.at, u.kind, u.login, u.personNumber, u.type + ' (' + u.declaredType + ')', u.bytes, u.width + ' × ' + u.height]));
    }
  }
  fetch('/dev/accounts').then((r) => r.json()).then((list) => {
    for (const a of list) { const o = document.createElement('option'); o.value = a.login; o.textContent = a.login; $('bookmark-login').append(o); }
  });
  $('publish-post').onclick = async () => {
    const p = await call('POST', '/dev/content/posts', { channelId: $('post-channel').value, title: $('post-title').value, body: $('post-body').value });
    if (p.id) { say('Published ' + p.id); $('remove-post-id').value = p.id; }
  };
  $('remove-post').onclick = () => call('DELETE', '/dev/content/posts/' + encodeURIComponent($('remove-post-id').value));
  $('fill').onclick = () => {
    const body = { count: num('fill-count') };
    if ($('fill-channel').value) body.channelId = $('fill-channel').value;
    call('POST', '/dev/content/fill', body);
  };
  $('edge-cases').onclick = () => call('POST', '/dev/content/edge-cases', {});
  $('bookmark').onclick = () => call('POST', '/dev/bookmarks', { login: $('bookmark-login').value, count: num('bookmark-count') });
  fetch('/dev/channels').then((r) => r.json()).then(({ channels }) => {
    for (const c of channels) { const o = document.createElement('option'); o.value = c.id; o.textContent = c.name + ' (' + c.id + ')'; $('post-channel').append(o); }
  });
  refreshContent(); setInterval(refreshContent, 5000);
});
</script>
<h2>Records <button id="clear-records">Clear</button></h2>
<p><label>Event name <input id="records-event" type="search" size="24" placeholder="e.g. Login"></label>
  <span id="records-shown"></span>
  <button id="records-newest" hidden>Newest</button> <button id="records-older" hidden>Older</button></p>
<table><thead><tr><th>#</th><th>at</th><th>sink</th><th>type</th><th>data</th></tr></thead>
<tbody id="records"></tbody></table>
<script>
const $ = (id) => document.getElementById(id);
const say = (t) => { $('status').textContent = t; };
async function call(method, path, body) {
  const r = await fetch(path, { method, headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body) });
  const json = await r.json().catch(() => ({}));
  say(r.ok ? method + ' ' + path + ' done' : (json.message || r.statusText));
  await refresh();
  return json;
}
async function refresh() {
  const s = await (await fetch('/dev/settings')).json();
  const flag = (n) => (s.featureFlags.find((f) => f.feature === n) || { isActive: true }).isActive;
  $('flag-channels').checked = flag('Communication Channels');
  $('flag-kronos').checked = flag('Kronos');
  if (document.activeElement !== $('min-version')) $('min-version').value = s.minimumVersion ?? '';
  if (document.activeElement !== $('ttl')) $('ttl').value = s.accessTokenTtlSeconds;
  const rules = $('failures'); rules.textContent = '';
  for (const f of s.failures) {
    const b = document.createElement('button'); b.textContent = 'Remove';
    b.onclick = () => call('DELETE', '/dev/failures/' + f.id);
    rules.append(row([JSON.stringify(f), b]));
  }
  $('second-facility').checked = s.kronosSecondFacility;
  await refreshRecords();
}
// The newest page unless "Older" moved on: then the records below this number.
let recordsBefore;
async function refreshRecords() {
  const event = $('records-event').value.trim();
  const query = new URLSearchParams();
  if (event) query.set('event', event);
  if (recordsBefore !== undefined) query.set('before', recordsBefore);
  const { records, matching, older } = await (await fetch('/dev/records/page?' + query)).json();
  $('records-shown').textContent = records.length === 0 ? 'none' + (event ? ' matching' : '') :
    'numbers ' + records[0].seq + ' down to ' + records[records.length - 1].seq + ', ' +
    records.length + ' of ' + matching + (event ? ' matching' : '');
  $('records-older').hidden = older === null;
  $('records-older').onclick = () => { recordsBefore = older; refreshRecords(); };
  $('records-newest').hidden = recordsBefore === undefined;
  const rows = $('records'); rows.textContent = '';
  for (const r of records) {
    const tr = document.createElement('tr'); if (r.sink === 'crash') tr.className = 'crash';
    for (const v of [r.seq, r.at, r.sink, r.type]) { const td = document.createElement('td'); td.textContent = v; tr.append(td); }
    const td = document.createElement('td'); const pre = document.createElement('pre');
    pre.textContent = JSON.stringify(r.data); td.append(pre); tr.append(td); rows.append(tr);
  }
}
$('flag-channels').onchange = (e) => call('PUT', '/dev/feature-flags', { 'Communication Channels': e.target.checked });
$('flag-kronos').onchange = (e) => call('PUT', '/dev/feature-flags', { Kronos: e.target.checked });
$('set-version').onclick = () => call('PUT', '/dev/minimum-version', { minimumVersion: $('min-version').value });
$('set-ttl').onclick = () => call('PUT', '/dev/access-token-ttl', { seconds: Number($('ttl').value) });
$('revoke').onclick = () => call('POST', '/dev/revoke', { login: $('revoke-login').value });
$('add-failure').onclick = () => {
  const rule = { path: $('fail-path').value, delayMs: Number($('fail-delay').value || 0), mode: $('fail-mode').value };
  if ($('fail-status').value) rule.status = Number($('fail-status').value);
  for (const [id, key] of [['fail-query', 'query'], ['fail-method', 'method'], ['fail-status-text', 'statusText']]) {
    if ($(id).value) rule[key] = $(id).value;
  }
  if ($('fail-count').value) rule.count = Number($('fail-count').value);
  call('POST', '/dev/failures', rule);
};
$('clear-failures').onclick = () => call('DELETE', '/dev/failures');
$('clear-records').onclick = () => { recordsBefore = undefined; call('DELETE', '/dev/records'); };
$('records-event').oninput = () => { recordsBefore = undefined; refreshRecords(); };
$('records-newest').onclick = () => { recordsBefore = undefined; refreshRecords(); };
$('reset').onclick = () => call('POST', '/dev/reset');
fetch('/dev/accounts').then((r) => r.json()).then((list) => {
  for (const a of list) { const o = document.createElement('option'); o.value = a.login; o.textContent = a.login + ' (' + a.name + ')'; $('revoke-login').append(o); }
});
function row(values) {
  const tr = document.createElement('tr');
  for (const v of values) { const td = document.createElement('td'); if (v instanceof Node) td.append(v); else td.textContent = v; tr.append(td); }
  return tr;
}
fetch('/dev/accounts').then((r) => r.json()).then((list) => {
  for (const a of list) $('accounts').append(row([a.login, a.name, a.empid, a.roles.join(', '), a.scopes.join(', ') || 'none', a.advancedScheduler ? 'advanced' : 'basic']));
});
fetch('/dev/test-users').then((r) => r.json()).then((list) => {
  for (const t of list) $('test-users').append(row([t.label, t.id]));
});
async function refreshWaiting() {
  const { requests } = await (await fetch('/dev/kronos/requests')).json();
  const body = $('waiting'); body.textContent = '';
  for (const r of requests.filter((x) => x.requestState === 'PENDING' || x.requestState === 'SUBMITTED')) {
    const buttons = document.createElement('span');
    for (const state of ['APPROVED', 'REFUSED']) {
      const b = document.createElement('button'); b.textContent = state === 'APPROVED' ? 'Approve' : 'Refuse';
      b.onclick = async () => { await call('POST', '/dev/kronos/requests/' + encodeURIComponent(r.requestId), { requestState: state }); refreshWaiting(); };
      buttons.append(b);
    }
    body.append(row([r.requestId, r.requestType, r.requestState, r.requester, r.recipient || '', r.date, buttons]));
  }
}
async function kronosCall(method, path, body) {
  const json = await call(method, path, body);
  $('kronos-result').textContent = JSON.stringify(json, null, 1);
  refreshWaiting();
}
const jsonOf = (id) => { try { return JSON.parse($(id).value); } catch { say('Not JSON: ' + id); return undefined; } };
const dayPath = () => '/dev/kronos/days/' + encodeURIComponent($('day-person').value) + '/' + $('day-date').value;
$('second-facility').onchange = (e) => call('PUT', '/dev/kronos/second-facility', { enabled: e.target.checked });
$('lay-day').onclick = () => { const b = jsonOf('day-layout'); if (b) kronosCall('PUT', dayPath(), b); };
$('remove-day').onclick = () => kronosCall('DELETE', dayPath());
$('add-request').onclick = () => { const b = jsonOf('raw-request'); if (b) kronosCall('POST', '/dev/kronos/requests', b); };
$('list-shifts').onclick = async () => {
  const r = await fetch('/dev/kronos/shifts?person=' + encodeURIComponent($('shifts-person').value) + '&date=' + $('shifts-date').value);
  const json = await r.json(); const body = $('day-shifts'); body.textContent = '';
  if (!r.ok) { say(json.message); return; }
  for (const [list, items] of [['open', json.open], ['swap', json.swapEligible]]) {
    for (const x of items) {
      body.append(row([list + (x.taken ? ' (taken)' : ''), x.shiftId, x.start, x.end, x.facility + ': ' + x.departmentUnit + ', ' + x.job, x.name || '', x.approvalFlowId, x.refusesAutomaticApproval ? 'refused: ' + x.kronosMessage : 'granted']));
    }
  }
};
fetch('/dev/settings').then((r) => r.json()).then((s) => { $('day-date').value = s.today; $('shifts-date').value = s.today; });
refresh(); refreshWaiting(); setInterval(refresh, 3000); setInterval(refreshWaiting, 5000);
</script>`,
  );
}

/**
 * Served at /dev/help, and also the target of the "About career coaching" link on the intake form.
 * A change of that path has to be made in both places.
 */
export function helpPage(): string {
  return page(
    'Quillmere Support Desk',
    `<h1>Quillmere Support Desk</h1>
<p>This is the development stand-in of the support desk page.</p>
<p>Trouble signing in? In development, pick one of the accounts on the sign-in page; the
development accounts are listed at <a href="/dev">/dev</a>.</p>`,
  );
}

/**
 * The text states that entered data lives only in memory and is gone when the process stops. It
 * has to change together with the code if any of the state is ever written to disk.
 */
export function privacyPage(): string {
  return page(
    'Privacy policy',
    `<h1>Privacy policy</h1>
<p>This is the development stand-in of the Corvenna privacy policy. Data you enter here stays in
the memory of the stand-in on this machine and is gone when it stops.</p>`,
  );
}

/** Stands for the app's page in the App Store or on Google Play, which the update screen opens. */
export function storePage(platform: string): string {
  // The comparison is exact: "ios" gives the App Store, and everything else gives Google Play,
  // including "iOS" and the empty text that the route passes when the parameter is missing. Only
  // one of these two fixed names reaches the HTML, never the text from the query, which matters
  // because `page` does not escape.
  const store = platform === 'ios' ? 'App Store' : 'Google Play';
  return page(
    `Corvenna on ${store}`,
    `<h1>Corvenna on ${store}</h1>
<p>This is the development stand-in of the app's page on ${store}, opened by "Update Now". The
minimum version that closes the app's version gate is set at <a href="/dev">/dev</a>.</p>`,
  );
}

/** Stands for the organisation's HR form for renewing a licence or certification, which the
 * home screen's licence-renewal notice opens in the system browser. */
export function licenseRenewalPage(): string {
  // Submitting sends nothing: `preventDefault` stops the browser from loading a new page, and the
  // handler only reveals the hidden paragraph. The browser checks the `required` fields before it
  // fires the submit event, so the confirmation appears only once both are filled in. The `sent`
  // id ties the handler to that paragraph, so the two must be renamed together.
  return page(
    'Licence and certification renewal',
    `<h1>Licence and certification renewal</h1>
<p>This is the development stand-in of the HR form for adding a renewed licence or
certification, opened by "Start Renewal".</p>
<form onsubmit="event.preventDefault(); document.getElementById('sent').hidden = false;">
  <p><label>Licence or certification <input name="credential" required></label></p>
  <p><label>New expiry date <input name="expires" type="date" required></label></p>
  <p><button type="submit">Submit renewal</button></p>
</form>
<p id="sent" hidden>Renewal received.</p>`,
  );
}

/** Stands for the career-coaching intake form that the app shows in its in-app web page; it
 * carries no framing restriction, so that the web build can frame it from the same origin. */
export function careerCoachIntakePage(): string {
  // The form confirms in place like the renewal form, but only the name is required; the goals may
  // stay empty. The two links below it behave differently when followed: the first is a page on
  // the same origin, the second a mailto link, which a browser or web view hands to a mail program
  // instead of loading it.
  return page(
    'Career coach intake form',
    `<h1>Career coach intake form</h1>
<p>This is the development stand-in of the nursing career-coaching intake form.</p>
<form onsubmit="event.preventDefault(); document.getElementById('sent').hidden = false;">
  <p><label>Your name <input name="name" required></label></p>
  <p><label>What would you like to explore? <textarea name="goals" rows="3"></textarea></label></p>
  <p><button type="submit">Send</button></p>
</form>
<p id="sent" hidden>Thank you; a coach will contact you.</p>
<p><a id="coaching-info" href="/dev/help">About career coaching</a></p>
<p>Questions? <a id="coaching-mail" href="mailto:career.coaching@quillmere.example">career.coaching@quillmere.example</a></p>`,
  );
}
