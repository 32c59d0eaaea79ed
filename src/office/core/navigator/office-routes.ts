/** The office stack's routes and the parameters each screen reads. */
export type OfficeStackParamList = {
  OfficeDesk: undefined;
  LetterInbox: { filter?: 'all' | 'unread' | 'urgent' | 'internal' } | undefined;
  LetterOutbox: { filter?: 'all' | 'unread' | 'read' | 'actioned' } | undefined;
  LetterCC: { filter?: 'all' | 'unread' } | undefined;
  AllLetters: undefined;
  ArchivedDocs: undefined;
  CorrespondenceFolders: { folderId?: string } | undefined;
  LetterDetail: { letterId: string };
  LetterAttachments: { letterId: string };
  ComposeLetter: { initialDraftId?: string; replyToId?: string; replySubject?: string; defaultReceiverId?: string; defaultReceiverName?: string } | undefined;
  Drafts: undefined;
  TaskManager: { statusFilter?: string } | undefined;
  Calendar: undefined;
  Sessions: undefined;
  Messages: { conversationId?: string } | undefined;
  LegalDashboard: undefined;
  Recruitment: undefined;
  OfficeSettings: undefined;
  OfficeAdmin: undefined;
};

export type OfficeRouteName = keyof OfficeStackParamList;

/**
 * Every route of the office stack, in the stack's order: the navigator registers exactly these, and
 * the browser sweep reads them, so a screen added here is swept too. Plain data, no screen imports.
 */
export const OFFICE_ROUTE_NAMES = [
  'OfficeDesk',
  'LetterInbox',
  'LetterOutbox',
  'LetterCC',
  'AllLetters',
  'ArchivedDocs',
  'CorrespondenceFolders',
  'LetterDetail',
  'LetterAttachments',
  'ComposeLetter',
  'Drafts',
  'TaskManager',
  'Calendar',
  'Sessions',
  'Messages',
  'LegalDashboard',
  'Recruitment',
  'OfficeSettings',
  'OfficeAdmin',
] as const satisfies readonly OfficeRouteName[];

// Each route of the list above appears in it: a route left out of the list fails the type check here.
type MissingRoute = Exclude<OfficeRouteName, (typeof OFFICE_ROUTE_NAMES)[number]>;
export const EVERY_OFFICE_ROUTE_LISTED: MissingRoute extends never ? true : MissingRoute = true;
