// The inspector context module as screen tests mock it: the real module, with user "u1" signed in
// to project 12 and access reloads recorded instead of run. Called from a jest.mock factory.
export function signedInInspectorContext(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...jest.requireActual<Record<string, unknown>>('../../screens/inspector/loading/inspector-context'),
    currentInspectorContext: () => ({ scope: { ownerId: 'u1', projectId: 12, isCurrent: () => true }, userId: 'u1' }),
    revalidateSupervisionAccess: jest.fn(),
    ...overrides,
  };
}
