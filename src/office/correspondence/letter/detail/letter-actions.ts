/*
 * Ties each routing action name to its service call and its dialog texts, and holds the texts of
 * the other letter writes. Each `run` resolves the routing id through `routingIdOf`, so a letter
 * without one is addressed by its own id, and hands `change` on to the service untouched.
 */
import type { LetterDetail, OfficeActionResult, RoutingChange } from '@/office/core/service';
import { officeService } from '@/office/core/service';
import { routingIdOf } from './letter-rights';

/**
 * `success` and `failure` serve as dialog titles above the result's own message; `fallback` is the
 * message for a thrown error that brings none.
 */
export interface ActionTexts {
  success: string;
  failure: string;
  fallback: string;
}

/**
 * Also the key of the target states in routing-copy, so a new name needs an entry in both records
 * to compile.
 */
export type RoutingActionName = 'mark' | 'archive' | 'end' | 'reactivate';

/** The four actions on the user's routing: each addresses the routing id and answers a result. */
export const ROUTING_ACTIONS: Record<RoutingActionName, ActionTexts & { run(letter: LetterDetail, change?: RoutingChange): Promise<OfficeActionResult> }> = {
  mark: { run: (letter, change) => officeService.toggleActionRequired(routingIdOf(letter), letter.st, change), success: 'وضعیت اقدام', failure: 'خطا در اقدام نامه', fallback: 'خطا در تغییر وضعیت اقدام' },
  archive: { run: (letter, change) => officeService.archiveRouting(routingIdOf(letter), change), success: 'بایگانی نامه', failure: 'خطا در بایگانی نامه', fallback: 'خطا در بایگانی نامه' },
  end: { run: (letter, change) => officeService.endRouting(routingIdOf(letter), change), success: 'خاتمه نامه', failure: 'خطا در خاتمه نامه', fallback: 'خطا در خاتمه دادن به نامه' },
  reactivate: { run: (letter, change) => officeService.reactivateRouting(routingIdOf(letter), change), success: 'به جریان انداختن نامه', failure: 'خطا در به جریان انداختن', fallback: 'خطا در به جریان انداختن نامه' },
};

export const CARBON_COPY_TEXTS: ActionTexts = { success: 'رونوشت نامه', failure: 'خطا در افزودن رونوشت', fallback: 'خطا در افزودن رونوشت' };
export const REFERRAL_TEXTS: ActionTexts = { success: 'ارجاع نامه', failure: 'خطا در ارجاع نامه', fallback: 'خطا در انجام ارجاع' };
export const PARAPH_TEXTS: ActionTexts = { success: 'امضای الکترونیک', failure: 'خطا در امضای نامه', fallback: 'خطا در ثبت امضا' };
