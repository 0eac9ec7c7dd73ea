import { getFrameSandbox } from './frameSandbox';

const APP = 'http://localhost:3229';

describe('getFrameSandbox', () => {
  it.each([
    ['the app’s own origin', 'http://localhost:3229/dev/career-coach-intake', false],
    ['its own origin with a query and fragment', 'http://localhost:3229/x?y#z', false],
    ['its own origin in capitals', 'HTTP://LOCALHOST:3229/form', false],
    ['an address that does not parse', 'http://', false],
    ['another port of the same host', 'http://localhost:3100/dev/career-coach-intake', true],
    ['https on the same host', 'https://localhost:3229/form', true],
    ['another host', 'https://forms.quillmere.example/intake', true],
    ['a host that begins like the app’s', 'http://localhost.evil.example:3229/', true],
    ['a port that does not parse', 'http://localhost:3229.evil.example/', false],
  ])('%s: allow-same-origin %s', (_, url, sameOriginAllowed) => {
    const tokens = getFrameSandbox(url, APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(sameOriginAllowed);
    // Whatever the origin, the page runs its scripts and forms but never leaves the sandbox.
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // Needs the split into tokens: allow-top-navigation-to-custom-protocols is granted, and a
    // plain substring search for allow-top-navigation would find it.
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens).not.toContain('allow-popups-to-escape-sandbox');
  });
});
