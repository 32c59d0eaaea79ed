/**
 * The account's file name. Every character outside ASCII letters, digits and "-" becomes "_" and the
 * upper-case hexadecimal digits of its UTF-8 bytes ("_" itself included), so distinct ids never
 * share a file, and the usual ids (letters, digits, "-") keep the name they always had.
 */
export function getAccountDatabaseName(userId: string): string {
  let encoded = '';
  for (const char of userId) {
    if (/^[A-Za-z0-9-]$/.test(char)) {
      encoded += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) encoded += `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `velantar_acc_${encoded}.db`;
}
