/*
 * Checks the inbox's pure rules: badges, tap routes, the unread pill and the empty subtitles.
 */
import { emptySubtitleOf, moduleBadgeOf, routeOfTargetApp, unreadPillOf } from './inbox-rules';

describe('inbox rules', () => {
  it.each([
    ['mechanic', 'تعمیرکار', 'warning'],
    ['warehouse', 'انبار و کالا', 'info'],
    ['crm', 'crm', 'neutral'],
  ])('badges %s', (module, label, variant) => {
    expect(moduleBadgeOf(module)).toEqual({ label, variant });
  });

  it.each([
    ['office', 'Office'],
    ['supervision', 'Supervision'],
    ['crm', null],
    ['toString', null],
    [undefined, null],
  ])('routes a tap on %s to %s', (targetApp, route) => {
    // The toString row guards against names inherited from Object.prototype: a plain property
    // lookup would find a function there. The undefined row covers a tap that carries no target
    // app.
    expect(routeOfTargetApp(targetApp)).toBe(route);
  });

  it('words the unread pill and the empty subtitle', () => {
    expect(unreadPillOf(0)).toBeNull();
    expect(unreadPillOf(3)).toBe('۳ خواندهنشده');
    expect(emptySubtitleOf(false)).toBe('شما در این دستهبندی هنوز اعلانی دریافت نکردهاید.');
    expect(emptySubtitleOf(true)).toBe('تمامی اعلانهای این دسته را خواندهاید.');
  });
});
