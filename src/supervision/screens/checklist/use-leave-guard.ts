import { useEffect } from 'react';

import { nativeAlert } from '@/platform/native-alert';
import type { SupervisionNavigation } from '../../core/navigator/supervision-routes';
import { hasUnsavedAnswers } from './answer-rules';
import type { ChecklistController } from './checklist-controller';

/**
 * Holds any removal of the screen while answers differ from the saved ones, and asks first. Answers
 * whose save is on its way are not called unsaved: the save goes on, and its outcome is told on the visit.
 */
export function useLeaveGuard(navigation: SupervisionNavigation, screen: ChecklistController, saveOnItsWay: boolean): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { checklist, answers, saving } = screen.getState();
        if (saving || saveOnItsWay || !hasUnsavedAnswers(checklist, answers)) return;
        event.preventDefault();
        nativeAlert.alert('تغییرات ذخیرهنشده', 'پاسخهای ثبتشده در این چکلیست هنوز در سامانه ذخیره نشدهاند. آیا مایل به خروج بدون ذخیرهسازی هستید؟', [
          { text: 'ماندن و ذخیره', style: 'cancel' },
          { text: 'خروج بدون ذخیره', style: 'destructive', onPress: () => navigation.dispatch(event.data.action) },
        ], undefined);
      }),
    [navigation, screen, saveOnItsWay],
  );
}
