// Drawn from the platform's strong source (react-native-get-random-values on a device), in the
// form that the services know: the base-36 digits after the point of a number in [0, 1).
function randomFraction(): number {
  const words = new Uint32Array(2);
  globalThis.crypto.getRandomValues(words);
  // 53 random bits, the full precision of a double.
  return (words[0] * 2 ** 21 + (words[1] >>> 11)) / 2 ** 53;
}

export function makeAnonymousAppToken(): string {
  let token = '';
  // A draw of exactly 0 has no digits after the point; draw again.
  while (!token) token = randomFraction().toString(36).slice(2);
  return token;
}

/** The `app-token` of the request-client headers while nobody is signed in; one per launch. */
export const anonymousAppToken: string = makeAnonymousAppToken();
