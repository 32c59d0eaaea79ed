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
