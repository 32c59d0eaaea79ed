import { failureText } from '@/core/http';

const UNREACHABLE = 'ارتباط با سرور برقرار نشد. اتصال را بررسی و دوباره تلاش کنید.';

/** What a catalog screen shows of a failure: the server's own text, a Persian line for a lost connection, else the fallback. */
export function catalogFailureMessage(error: unknown, fallback: string): string {
  return failureText(error, { network: UNREACHABLE, fallback });
}
