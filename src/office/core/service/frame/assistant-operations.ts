/** The drafting and briefing assistants are not offered by this app; they refuse without a request. */

export const AI_DRAFT_UNAVAILABLE = 'سرویس دستیار هوشمند در نسخه فعلی اپلیکیشن موبایل فعال نیست.';
export const AI_BRIEFING_UNAVAILABLE = 'سرویس خلاصه هوشمند در نسخه فعلی اپلیکیشن موبایل فعال نیست.';

export function isAiAssistantSupported(): boolean {
  return false;
}

export async function generateLetterDraft(_subject: string): Promise<never> {
  throw new Error(AI_DRAFT_UNAVAILABLE);
}

export async function getDailyBriefing(): Promise<never> {
  throw new Error(AI_BRIEFING_UNAVAILABLE);
}
