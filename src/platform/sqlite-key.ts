const KEY_PATTERN = /^[0-9a-f]{64}$/;

/**
 * The SQLCipher raw-key literal of a per-account key. Keys are 64 lower-case hexadecimal characters;
 * anything else is refused, so the literal can never carry other SQL.
 */
export function sqlCipherKeyLiteral(key: string): string {
  if (!KEY_PATTERN.test(key)) throw new Error('DATABASE_KEY_INVALID');
  return `"x'${key}'"`;
}
