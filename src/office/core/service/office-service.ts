import type { ComposeLetterPayload, ParaphLetterPayload, ReferLetterPayload } from '../../../contracts/office-correspondence';
import { authClient } from '../../../core/http';
import { sessionMachine } from '../../../core/session';
import { accountDatabaseManager, generateUUID } from '../../../core/storage';
import { connectivityMonitor } from '../../../core/sync';
import { formFiles } from '../../../platform/form-file';
import type { FormFiles } from '../../../platform/form-file.types';
import { getColleagues } from './correspondence/colleague-reads';
import { composeLetter } from './correspondence/compose-letter';
import type { ComposeAttachment } from './correspondence/compose-payloads';
import type { PersonalFolder } from './correspondence/correspondence-records';
import { deleteDraft, saveDraft, type DraftInput } from './correspondence/device-drafts';
import { getDrafts, type DraftBox } from './correspondence/draft-reads';
import { getFolderLetters, getFolders } from './correspondence/folder-reads';
import { addLettersToFolder, createFolder, deleteFolder, removeLetterFromFolder, updateFolder, type FolderFields } from './correspondence/folder-writes';
import { getLetterChain, getLetterDetail, getReplyTracking } from './correspondence/letter-detail-reads';
import { getAllLetters, getArchivedDocs, getCCLetters, getInbox, getOutbox, type AllLettersQuery, type ArchivedLettersQuery, type LetterListQuery } from './correspondence/letter-list-reads';
import { getDefaultReceivers, getLetterTemplates, getProjects } from './correspondence/reference-reads';
import { stopReplyTracking, trackReply } from './correspondence/reply-tracking-writes';
import { addCC, archiveRouting, endRouting, reactivateRouting, signLetter, toggleActionRequired, unarchiveRouting } from './correspondence/routing-actions';
import { paraphLetter, referLetter } from './correspondence/routing-writes';
import { sendDraftAsLetter, sendDraftToColleague, updateReceivedDraft, type ServerDraftInput } from './correspondence/server-drafts';
import { getActionQueue } from './desk/action-queue';
import { DEFAULT_DESK_COUNTS, getDeskSummary } from './desk/desk-summary';
import { generateLetterDraft, getDailyBriefing, isAiAssistantSupported } from './frame/assistant-operations';
import type { OfficeConnectivity, OfficeDatabaseManager, OfficeHttp, OfficeOutbox, OfficeSession } from './frame/office-collaborators';
import { createOfficeOutbox } from './frame/office-outbox';
import { OfficeServiceFrame } from './frame/office-service-frame';

export interface OfficeServiceOptions {
  authClient?: OfficeHttp | null;
  sessionMachine?: OfficeSession | null;
  databaseManager?: OfficeDatabaseManager | null;
  connectivityMonitor?: OfficeConnectivity | null;
  outboxEngine?: OfficeOutbox | null;
  formFiles?: FormFiles | null;
  newId?: () => string;
  now?: () => number;
  log?: (message: string, error: unknown) => void;
}

/** The office app's one road to the back-end: cached reads, queued writes, permission checks. */
export class OfficeService extends OfficeServiceFrame {
  static readonly DEFAULT_DESK_COUNTS = DEFAULT_DESK_COUNTS;
  private readonly formFiles: FormFiles;

  constructor(options: OfficeServiceOptions = {}) {
    const engine = options.outboxEngine;
    super({
      authClient: options.authClient ?? authClient,
      sessionMachine: options.sessionMachine ?? sessionMachine,
      databaseManager: options.databaseManager ?? (accountDatabaseManager as OfficeDatabaseManager),
      connectivity: options.connectivityMonitor ?? connectivityMonitor,
      outboxEngine: engine ? () => engine : createOfficeOutbox,
      newId: options.newId ?? generateUUID,
      now: options.now ?? Date.now,
      log: options.log ?? ((message, error) => console.warn(message, error instanceof Error ? error.message : error)),
    });
    this.formFiles = options.formFiles ?? formFiles;
  }

  // Desk
  getDeskSummary = () => getDeskSummary(this);
  getActionQueue = () => getActionQueue(this);

  // Correspondence reads
  getColleagues = () => getColleagues(this);
  getInbox = (query?: LetterListQuery) => getInbox(this, query);
  getOutbox = (query?: LetterListQuery) => getOutbox(this, query);
  getCCLetters = (query?: LetterListQuery) => getCCLetters(this, query);
  getAllLetters = (query?: AllLettersQuery) => getAllLetters(this, query);
  getArchivedDocs = (query?: ArchivedLettersQuery) => getArchivedDocs(this, query);
  getLetterDetail = (letterId: string) => getLetterDetail(this, letterId);
  getLetterChain = (letterId: string) => getLetterChain(this, letterId);
  getReplyTracking = (letterId: string) => getReplyTracking(this, letterId);
  getFolders = () => getFolders(this);
  getFolderLetters = (folderId: string | number, query?: { q?: string; page?: number }) => getFolderLetters(this, folderId, query);
  getDrafts = (box?: DraftBox) => getDrafts(this, box);
  getProjects = () => getProjects(this);
  getDefaultReceivers = () => getDefaultReceivers(this);
  getLetterTemplates = () => getLetterTemplates(this);

  // Correspondence writes
  referLetter = (payload: ReferLetterPayload) => referLetter(this, payload);
  paraphLetter = (payload: ParaphLetterPayload) => paraphLetter(this, payload);
  composeLetter = (letter: ComposeLetterPayload, attachments?: readonly ComposeAttachment[]) => composeLetter(this, this.formFiles, letter, attachments);
  saveDraft = (draft: DraftInput) => saveDraft(this, draft);
  deleteDraft = (draftId: string) => deleteDraft(this, draftId);
  updateReceivedDraft = (draftId: string, draft: ServerDraftInput) => updateReceivedDraft(this, draftId, draft);
  sendDraftAsLetter = (draftId: string, receiverIds: string[]) => sendDraftAsLetter(this, draftId, receiverIds);
  sendDraftToColleague = (draft: ServerDraftInput, receiverId: string) => sendDraftToColleague(this, draft, receiverId);
  archiveRouting = (routingId: string) => archiveRouting(this, routingId);
  unarchiveRouting = (routingId: string) => unarchiveRouting(this, routingId);
  toggleActionRequired = (routingId: string, currentState: string) => toggleActionRequired(this, routingId, currentState);
  endRouting = (routingId: string) => endRouting(this, routingId);
  reactivateRouting = (routingId: string) => reactivateRouting(this, routingId);
  signLetter = (letterId: string, signature: string) => signLetter(this, letterId, signature);
  addCC = (letterId: string, receiverIds: string[]) => addCC(this, letterId, receiverIds);
  createFolder = (input: FolderFields) => createFolder(this, input);
  updateFolder = (folderId: string | number, version: PersonalFolder['version'], input: FolderFields) => updateFolder(this, folderId, version, input);
  deleteFolder = (folderId: string | number, version: PersonalFolder['version']) => deleteFolder(this, folderId, version);
  addLettersToFolder = (folderId: string | number, version: PersonalFolder['version'], letterIds: string[]) => addLettersToFolder(this, folderId, version, letterIds);
  removeLetterFromFolder = (folderId: string | number, version: PersonalFolder['version'], letterId: string) => removeLetterFromFolder(this, folderId, version, letterId);
  trackReply = (letterId: string, followUpAt?: string | null) => trackReply(this, letterId, followUpAt);
  stopReplyTracking = (watchId: string) => stopReplyTracking(this, watchId);

  // Switched-off assistants
  isAiAssistantSupported = isAiAssistantSupported;
  generateLetterDraft = generateLetterDraft;
  getDailyBriefing = getDailyBriefing;
}

export const officeService = new OfficeService();
