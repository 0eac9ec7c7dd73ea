// The package ships no type declarations; the stand-in types the few parts it touches at the
// call sites, so the module itself is declared loosely here.
declare module 'oidc-provider' {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Loose = any;
  const OidcProvider: Loose;
  export default OidcProvider;
  export const interactionPolicy: Loose;
}
