import type { Row, SupplyProfile } from './seed';

export const PROJECT_REVIEW_ACTION = 'supply.request.project-review';

/**
 * Who reviews which project. `revision` belongs to the server: a save must send it back as it was read,
 * and `escalationHours` is a setting the phone does not edit.
 */
export function seedApproverAssignments(): Row {
  return { projects: { '7': { userId: 'wh-7004', userName: 'کامران فرهادی', role: 'PROJECT_MANAGER' } }, revision: 1, escalationHours: 48 };
}

/** The reviewers' rights follow the assignments: the review right and their projects, nothing else changed. */
export function applyReviewerRights(profiles: Record<string, SupplyProfile>, assignments: Row, fallback: (userId: string) => SupplyProfile): void {
  const reviewed = new Map<string, number[]>();
  for (const [projectId, entry] of Object.entries((assignments.projects ?? {}) as Record<string, Row>)) {
    const userId = String(entry.userId);
    reviewed.set(userId, [...(reviewed.get(userId) ?? []), Number(projectId)]);
  }
  for (const userId of reviewed.keys()) profiles[userId] ??= fallback(userId);
  for (const profile of Object.values(profiles)) {
    const projects = reviewed.get(profile.userId) ?? [];
    const others = profile.allowedActions.filter((code) => code !== PROJECT_REVIEW_ACTION);
    // New arrays: several seeded profiles share one list of actions.
    profile.allowedActions = projects.length > 0 ? [...others, PROJECT_REVIEW_ACTION] : others;
    if (projects.length > 0) profile.projectApprovalProjectIds = projects;
    else delete profile.projectApprovalProjectIds;
  }
}
