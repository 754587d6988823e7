// Rules every new login code or password meets, wherever one is set.

/** The message of a new secret with a blank at its start or end. */
export const EDGE_BLANK_KEY = 'secret_edge_blank';

/** Sign-in trims what is typed, so a secret that begins or ends with a blank could never be used. */
export function hasEdgeBlank(secret: string): boolean {
  return secret !== secret.trim();
}
