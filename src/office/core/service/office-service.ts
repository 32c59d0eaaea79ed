/*
 * Gathers the office operations, which are free functions taking the service frame as their first
 * argument, into one object for callers. The constructor settles the collaborators and hands them
 * to the frame; a member then passes `this` on, and the operation reaches the HTTP client, the
 * permission check and the rest through it. Form files are the exception: they stay on this class
 * and go to the two operations that take them as an argument of their own. The instance exported
 * at the end works over the app-wide collaborators, while tests build others with their own
 * options.
 */
import type { ComposeLetterPayload, DefaultReceiver, LetterInboxItem, LetterTemplate, ParaphLetterPayload, ReferLetterPayload } from '@/contracts/office-correspondence';
import type { UserSettingsProfile } from '@/contracts/office-registers';
import type { ChatMessage, CreateCalendarEventPayload, MeetingSession, SendChatMessagePayload } from '@/contracts/office-work';
import { authClient } from '@/core/http';
import { sessionMachine } from '@/core/session';
import { accountDatabaseManager, generateUUID } from '@/core/storage';
import { connectivityMonitor } from '@/core/sync';
import { userWrites, type UserWrites, type WriteCopy } from '@/core/writes';
import { formFiles } from '@/platform/form-file';
import type { FormFiles } from '@/platform/form-file.types';
import { getColleagues } from './correspondence/colleague-reads';
import { composeLetter } from './correspondence/compose-letter';
import type { ComposeAttachment } from './correspondence/compose-payloads';
import type { FolderLettersReply, PersonalFolder } from './correspondence/correspondence-records';
import { deleteDraft, saveDraft, type DraftInput } from './correspondence/device-drafts';
import { getDrafts, readServerDraft, type DraftBox } from './correspondence/draft-reads';
import { getFolderLetters, getFolders, readFolder, readFolderLetters } from './correspondence/folder-reads';
import { addLettersToFolder, createFolder, deleteFolder, removeLetterFromFolder, updateFolder, type FolderChange, type FolderFields } from './correspondence/folder-writes';
import { keepLetterCopies } from './correspondence/letter-copies';
import { getLetterChain, getLetterDetail, getReplyTracking, readReplyTracking } from './correspondence/letter-detail-reads';
import { getAllLetters, getArchivedDocs, getCCLetters, getInbox, getOutbox, type AllLettersQuery, type ArchivedLettersQuery, type LetterListQuery } from './correspondence/letter-list-reads';
import { getDefaultReceivers, getLetterTemplates, getProjects } from './correspondence/reference-reads';
import { stopReplyTracking, trackReply, type TrackingChange } from './correspondence/reply-tracking-writes';
import { addCC, archiveRouting, endRouting, reactivateRouting, signLetter, toggleActionRequired, unarchiveRouting, type RoutingChange } from './correspondence/routing-actions';
import { getLetterReferralWrites, getRoutingParaphWrites, paraphLetter, referLetter } from './correspondence/routing-writes';
import { sendDraftAsLetter, sendDraftToColleague, updateReceivedDraft, type DraftChange, type ServerDraftInput } from './correspondence/server-drafts';
import * as admin from './admin/administration-operations';
import * as registers from './admin/legal-recruitment-operations';
import type { RegisterQuery } from './admin/legal-recruitment-operations';
import * as settings from './admin/settings-operations';
import { getActionQueue } from './desk/action-queue';
import { DEFAULT_DESK_COUNTS, getDeskSummary } from './desk/desk-summary';
import { generateLetterDraft, getDailyBriefing, isAiAssistantSupported } from './frame/assistant-operations';
import type { OfficeConnectivity, OfficeDatabaseManager, OfficeHttp, OfficeOutbox, OfficeSession } from './frame/office-collaborators';
import { createOfficeOutbox } from './frame/office-outbox';
import { OfficeServiceFrame } from './frame/office-service-frame';
import type { WriteChange } from './frame/write-change';
import * as meetings from './work/calendar-meetings';
import * as chat from './work/chat-operations';
import * as tasks from './work/task-operations';
import type { TaskFile, TaskListOptions } from './work/task-operations';

/**
 * Ids come as numbers or as text, so compare them as text: getSession does this, and finds meeting
 * 7 when asked for "7".
 */
type Id = string | number;

/**
 * Each option may be left out. Where null is allowed it means the same as leaving the option out:
 * the constructor falls back to the shared collaborator, so null does not switch one off.
 */
export interface OfficeServiceOptions {
  authClient?: OfficeHttp | null;
  sessionMachine?: OfficeSession | null;
  databaseManager?: OfficeDatabaseManager | null;
  connectivityMonitor?: OfficeConnectivity | null;
  /**
   * A ready engine is wrapped in a function that returns it; without one, createOfficeOutbox
   * itself is handed to the frame, uncalled.
   */
  outboxEngine?: OfficeOutbox | null;
  formFiles?: FormFiles | null;
  /**
   * Two services with the same UserWrites share its open actions, so tests that must not affect
   * each other pass a new one each.
   */
  writes?: UserWrites;
  /**
   * Together with `now`, this lets a test predict ids and times: the test kit passes a counter
   * whose first id ends in 000000000001.
   */
  newId?: () => string;
  now?: () => number;
  /**
   * Takes the error as unknown, since anything can be thrown. The default prints only the message
   * of an Error and any other value whole.
   */
  log?: (message: string, error: unknown) => void;
}

/** The office app's one road to the back-end: cached reads, queued writes, permission checks. */
export class OfficeService extends OfficeServiceFrame {
  /**
   * Static, so the starting counts can be read before, or without, creating a service.
   */
  static readonly DEFAULT_DESK_COUNTS = DEFAULT_DESK_COUNTS;
  /**
   * Not part of the frame: only composeLetter and uploadTaskAttachment need it, and both receive
   * it explicitly.
   */
  private readonly formFiles: FormFiles;

  constructor(options: OfficeServiceOptions = {}) {
    // Held in a constant so that the null check still holds inside the function built below. It
    // may stand before super() because it does not touch `this`.
    const engine = options.outboxEngine;
    // The arrow members below are instance fields, set only after super() returns, so the frame's
    // constructor must not count on them.
    super({
      authClient: options.authClient ?? authClient,
      sessionMachine: options.sessionMachine ?? sessionMachine,
      databaseManager: options.databaseManager ?? (accountDatabaseManager as OfficeDatabaseManager),
      connectivity: options.connectivityMonitor ?? connectivityMonitor,
      outboxEngine: engine ? () => engine : createOfficeOutbox,
      writes: options.writes ?? userWrites,
      newId: options.newId ?? generateUUID,
      now: options.now ?? Date.now,
      log: options.log ?? ((message, error) => console.warn(message, error instanceof Error ? error.message : error)),
    });
    // Set after the member fields, which is soon enough: the arrows read this.formFiles when they
    // are called, not when they are created.
    this.formFiles = options.formFiles ?? formFiles;
  }

  // Desk
  getDeskSummary = () => getDeskSummary(this);
  /**
   * As an arrow field the member keeps its `this` when passed around as a bare callback. The inner
   * name is the imported function and not the member, so a member that shares its name with an
   * import does not call itself.
   */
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
  keepLetterCopies = (letters: readonly LetterInboxItem[]) => keepLetterCopies(this, letters);

  /**
   * Reads the lists a letter, a referral, a task and a message are composed from, so that each keeps
   * a copy on the device and they can be composed and queued offline. Answers whether every list was read.
   */
  keepChoiceLists = async (withTasks: boolean): Promise<boolean> => {
    // The calls start together and run side by side. A message needs two lists, private
    // conversations and groups, so there are four reads here, or five with tasks.
    const reads: Promise<unknown>[] = [this.getColleagues(), this.getProjects(), this.getPrivateConversations(), this.getChatGroups()];
    // Left out for a caller without tasks, so that a failure of this read cannot turn the answer
    // to false for them.
    if (withTasks) reads.push(this.getTaskProjects());
    // Waits for every read even after one fails. Promise.all would reject at the first failure,
    // while other lists were still being fetched and stored.
    const settled = await Promise.allSettled(reads);
    // Only a rejected read counts against the result: four fulfilled out of five gives false, yet
    // those four have still run to their end. A list served from a device copy counts as read.
    return settled.every((read) => read.status === 'fulfilled');
  };

  // Correspondence writes
  referLetter = (payload: ReferLetterPayload, subject?: string) => referLetter(this, payload, subject);
  getLetterReferralWrites = (letterId: string) => getLetterReferralWrites(this, letterId);
  getRoutingParaphWrites = (routingId: string) => getRoutingParaphWrites(this, routingId);
  paraphLetter = (payload: ParaphLetterPayload) => paraphLetter(this, payload);
  /**
   * A result with success true may still mean that the letter only waits in the queue; check
   * queuedOffline before telling the user it was sent. The replay test gets both as true after a
   * 503.
   */
  composeLetter = (letter: ComposeLetterPayload, attachments?: readonly ComposeAttachment[]) => composeLetter(this, this.formFiles, letter, attachments);
  saveDraft = (draft: DraftInput) => saveDraft(this, draft);
  deleteDraft = (draftId: string, change?: DraftChange) => deleteDraft(this, draftId, change);
  updateReceivedDraft = (draftId: string, draft: ServerDraftInput, change?: DraftChange) => updateReceivedDraft(this, draftId, draft, change);
  /**
   * The optional subject comes before the change, so a caller with a change but no subject must
   * pass undefined in between. Other members with an optional value before `change` work the same
   * way.
   */
  sendDraftAsLetter = (draftId: string, receiverIds: string[], subject?: string, change?: DraftChange) => sendDraftAsLetter(this, draftId, receiverIds, subject, change);
  readServerDraft = (draftId: string, box?: DraftBox) => readServerDraft(this, draftId, box);
  sendDraftToColleague = (draft: ServerDraftInput, receiverId: string) => sendDraftToColleague(this, draft, receiverId);
  archiveRouting = (routingId: string, change?: RoutingChange) => archiveRouting(this, routingId, change);
  unarchiveRouting = (routingId: string, change?: RoutingChange) => unarchiveRouting(this, routingId, change);
  /**
   * The state to toggle from is the caller's; nothing is read again here, so pass the state of the
   * routing as last loaded.
   */
  toggleActionRequired = (routingId: string, currentState: string, change?: RoutingChange) => toggleActionRequired(this, routingId, currentState, change);
  endRouting = (routingId: string, change?: RoutingChange) => endRouting(this, routingId, change);
  reactivateRouting = (routingId: string, change?: RoutingChange) => reactivateRouting(this, routingId, change);
  signLetter = (letterId: string, signature: string) => signLetter(this, letterId, signature);
  addCC = (letterId: string, receiverIds: string[]) => addCC(this, letterId, receiverIds);
  createFolder = (input: FolderFields) => createFolder(this, input);
  /**
   * The version belongs to the folder record the user was looking at. Take it from that same
   * record, never from another folder or a guess.
   */
  updateFolder = (folderId: string | number, version: PersonalFolder['version'], input: FolderFields, change?: FolderChange) => updateFolder(this, folderId, version, input, change);
  /**
   * The name is optional and stands before the change: deleteFolder(id, version, undefined,
   * change) is the form for a caller that has no name at hand.
   */
  deleteFolder = (folderId: string | number, version: PersonalFolder['version'], name?: string, change?: FolderChange) => deleteFolder(this, folderId, version, name, change);
  readFolder = (folderId: string | number) => readFolder(this, folderId);
  readFolderLetters = (folderId: string | number) => readFolderLetters(this, folderId);
  addLettersToFolder = (folderId: string | number, version: PersonalFolder['version'], letterIds: string[]) => addLettersToFolder(this, folderId, version, letterIds);
  /**
   * Takes the bare copy and not a change object, so the `knowingly` flag cannot be given through
   * this member.
   */
  removeLetterFromFolder = (folderId: string | number, version: PersonalFolder['version'], letterId: string, copy?: WriteCopy<FolderLettersReply | null>) => removeLetterFromFolder(this, folderId, version, letterId, copy);
  /**
   * An omitted date and a null one are passed on as they are, undefined and null, and not merged
   * here.
   */
  trackReply = (letterId: string, followUpAt?: string | null) => trackReply(this, letterId, followUpAt);
  stopReplyTracking = (watchId: string, letterId?: string, change?: TrackingChange) => stopReplyTracking(this, watchId, letterId, change);
  readReplyTracking = (letterId: string) => readReplyTracking(this, letterId);

  // Tasks, calendar and meetings
  getTasks = (options?: TaskListOptions) => tasks.getTasks(this, options);
  getTask = (taskId: Id) => tasks.getTask(this, taskId);
  getTaskProjects = () => tasks.getTaskProjects(this);
  updateTaskStatus = (payload: { taskId: Id; status: string; note?: string; title?: string }, change?: tasks.TaskChange) => tasks.updateTaskStatus(this, payload, change);
  getTaskWrites = () => tasks.getTaskWrites(this);
  createTask = (payload: Record<string, unknown>) => tasks.createTask(this, payload);
  /**
   * Only taskId is required by the type. The other fields are open, so the compiler will not catch
   * a misspelt one.
   */
  updateTask = (payload: Record<string, unknown> & { taskId: Id }, change?: tasks.TaskEditChange) => tasks.updateTask(this, payload, change);
  deleteTask = (taskId: Id, title?: string, change?: tasks.TaskChange) => tasks.deleteTask(this, taskId, title, change);
  addTaskStep = (taskId: Id, title: string) => tasks.addTaskStep(this, taskId, title);
  /**
   * The completed value comes from the caller and is passed on unchanged; this member does not
   * look up the step's stored state and flip it.
   */
  toggleTaskStep = (taskId: Id, stepId: Id, completed: boolean, change?: tasks.TaskChange) => tasks.toggleTaskStep(this, taskId, stepId, completed, change);
  deleteTaskStep = (taskId: Id, stepId: Id, change?: tasks.TaskChange) => tasks.deleteTaskStep(this, taskId, stepId, change);
  uploadTaskAttachment = (taskId: Id, file: TaskFile) => tasks.uploadTaskAttachment(this, this.formFiles, taskId, file);
  deleteTaskAttachment = (taskId: Id, attachmentId: Id, change?: tasks.TaskChange) => tasks.deleteTaskAttachment(this, taskId, attachmentId, change);
  getCalendarEvents = () => meetings.getCalendarEvents(this);
  /**
   * A partial payload is enough because the operation runs it through a schema first. Naming
   * attendees turns the event into a meeting, with a different endpoint and permission.
   */
  createCalendarEvent = (payload: Partial<CreateCalendarEventPayload>) => meetings.createCalendarEvent(this, payload);
  getSessions = () => meetings.getSessions(this);
  getSessionMinutes = (sessionId: Id) => meetings.getSessionMinutes(this, sessionId);
  /**
   * The other way to create a meeting. It posts to the same endpoint as a calendar event with
   * attendees, but sends the payload as given, without the schema's defaults.
   */
  createSession = (payload: Record<string, unknown>) => meetings.createSession(this, payload);
  /**
   * Meant for checking a change: it rejects when the list came from a device copy. For showing
   * meetings offline, use getSessions.
   */
  getSession = (sessionId: Id) => meetings.getSession(this, sessionId);
  /**
   * The change carries the copy the user acted on and whether they chose to send anyway. Without
   * it the write goes out with neither.
   */
  respondSession = (sessionId: Id, status: 'ACCEPTED' | 'REJECTED', change?: WriteChange<MeetingSession | null>) => meetings.respondSession(this, sessionId, status, change);
  cancelSession = (sessionId: Id, reason?: string, change?: WriteChange<MeetingSession | null>) => meetings.cancelSession(this, sessionId, reason, change);
  endSession = (sessionId: Id, minutes?: string, change?: WriteChange<MeetingSession | null>) => meetings.endSession(this, sessionId, minutes, change);

  // Chat
  getPrivateConversations = () => chat.getPrivateConversations(this);
  getChatGroups = () => chat.getChatGroups(this);
  getChatWrites = (conversation: { id: string | number; isGroup: boolean }) => chat.getChatWrites(this, conversation);
  getConversations = () => chat.getConversations(this);
  getChatMessages = (conversationId: Id, isGroup?: boolean) => chat.getChatMessages(this, conversationId, isGroup);
  sendChatMessage = (payload: Partial<SendChatMessagePayload> & { receiverName?: string }) => chat.sendChatMessage(this, payload);
  /**
   * The conversation comes first and isGroup is required here, whereas getChatMessages lets it be
   * left out.
   */
  getChatMessage = (conversationId: Id, isGroup: boolean, messageId: Id) => chat.getChatMessage(this, conversationId, isGroup, messageId);
  /**
   * Here the message id comes first and the conversation id fourth, the reverse of getChatMessage.
   * Both have the same type, so the compiler will not notice a swap.
   */
  editChatMessage = (messageId: Id, text: string, isGroup?: boolean, conversationId?: Id, change?: WriteChange<ChatMessage | null>) => chat.editChatMessage(this, messageId, text, isGroup, conversationId, change);
  /**
   * Same order as editing, less the text: message, group flag, conversation, change.
   */
  deleteChatMessage = (messageId: Id, isGroup?: boolean, conversationId?: Id, change?: WriteChange<ChatMessage | null>) => chat.deleteChatMessage(this, messageId, isGroup, conversationId, change);
  markChatRead = (conversationId: Id, isGroup?: boolean) => chat.markChatRead(this, conversationId, isGroup);
  createChatGroup = (name: string, memberIds: Id[]) => chat.createChatGroup(this, name, memberIds);
  getChatGroupInfo = (groupId: Id) => chat.getChatGroupInfo(this, groupId);
  addChatGroupMembers = (groupId: Id, userIds: Id[]) => chat.addChatGroupMembers(this, groupId, userIds);
  /**
   * The copy to check against is the whole group info, and its type leaves no room for null,
   * unlike the copy of a single message.
   */
  removeChatGroupMember = (groupId: Id, userId: Id, change?: WriteChange<chat.ChatGroupInfo>) => chat.removeChatGroupMember(this, groupId, userId, change);
  transferChatGroupAdmin = (groupId: Id, newCreatorId: Id, change?: WriteChange<chat.ChatGroupInfo>) => chat.transferChatGroupAdmin(this, groupId, newCreatorId, change);
  /**
   * Takes no change, so no earlier copy of the group can be given when leaving. The new creator
   * may be null or left out.
   */
  leaveChatGroup = (groupId: Id, newCreatorId?: Id | null) => chat.leaveChatGroup(this, groupId, newCreatorId);

  // Legal and recruitment registers
  getLegalStats = () => registers.getLegalStats(this);
  getLegalCases = (query?: RegisterQuery) => registers.getLegalCases(this, query);
  getLegalSectionRecords = (section: string) => registers.getLegalSectionRecords(this, section);
  createLegalRequest = (payload: Record<string, unknown>) => registers.createLegalRequest(this, payload);
  getRecruitmentStats = () => registers.getRecruitmentStats(this);
  getRecruitmentCandidates = (query?: RegisterQuery) => registers.getRecruitmentCandidates(this, query);
  getRecruitmentsAssignedToMe = () => registers.getRecruitmentsAssignedToMe(this);
  getMyRecruitmentActions = () => registers.getMyRecruitmentActions(this);
  routeRecruitment = (id: Id, body: Record<string, unknown>) => registers.routeRecruitment(this, id, body);
  getRecruitmentCandidate = (id: Id) => registers.getRecruitmentCandidate(this, id);
  updateCandidateStatus = (id: Id, status: string, change?: WriteChange<registers.CandidateState | null>) => registers.updateCandidateStatus(this, id, status, change);
  addCandidateAction = (id: Id, body: Record<string, unknown>) => registers.addCandidateAction(this, id, body);

  // Settings and administration
  getUserProfileAndSettings = () => settings.getUserProfileAndSettings(this);
  uploadSignature = (form: FormData) => settings.uploadSignature(this, form);
  getStoredProfile = () => settings.getStoredProfile(this);
  saveUserSignature = (path: string | null, change?: WriteChange<UserSettingsProfile | null>) => settings.saveUserSignature(this, path, change);
  /**
   * Deleting is a save with a null path, so both go through the same operation and any change to
   * saveUserSignature affects deletion too.
   */
  deleteUserSignature = (change?: WriteChange<UserSettingsProfile | null>) => settings.saveUserSignature(this, null, change);
  /**
   * A save without a change: updateSignature(path) gives the operation no copy to compare with.
   * Use saveUserSignature when there is one.
   */
  updateSignature = (path: string) => settings.saveUserSignature(this, path);
  changePassword = (currentPassword: string, newPassword: string) => settings.changePassword(this, currentPassword, newPassword);
  /**
   * The arguments are accepted but dropped. Creating, updating and deleting a project all end in
   * the same call, whatever is passed.
   */
  createProject = (_project?: unknown) => admin.refuseProjectChange(this);
  updateProject = (_id?: Id, _project?: unknown) => admin.refuseProjectChange(this);
  deleteProject = (_id?: Id) => admin.refuseProjectChange(this);
  getDefaultReceiver = (id: Id) => admin.getDefaultReceiver(this, id);
  getLetterTemplate = (id: Id) => admin.getLetterTemplate(this, id);
  /**
   * The id may be null or missing, and the change may hold a copy of one receiver or of the whole
   * list. These are two separate types, so code that reads the copy must know which one it has.
   */
  saveDefaultReceiver = (id: Id | null | undefined, receiverName: string, organizationName: string, change?: WriteChange<DefaultReceiver | null> | WriteChange<DefaultReceiver[]>) => admin.saveDefaultReceiver(this, id, receiverName, organizationName, change);
  deleteDefaultReceiver = (id: Id, change?: WriteChange<DefaultReceiver | null>) => admin.deleteDefaultReceiver(this, id, change);
  /**
   * Follows the same pattern as saving a receiver, but the template is an open record, so its
   * field names are not checked at compile time.
   */
  saveLetterTemplate = (id: Id | null | undefined, template: Record<string, unknown>, change?: WriteChange<LetterTemplate | null> | WriteChange<LetterTemplate[]>) => admin.saveLetterTemplate(this, id, template, change);
  deleteLetterTemplate = (id: Id, change?: WriteChange<LetterTemplate | null>) => admin.deleteLetterTemplate(this, id, change);

  // Switched-off assistants
  isAiAssistantSupported = isAiAssistantSupported;
  /**
   * Assigned without a wrapper, so the service is not handed over as it is to the operations
   * above; the arguments go straight through.
   */
  generateLetterDraft = generateLetterDraft;
  getDailyBriefing = getDailyBriefing;
}

/**
 * Created when the module is first imported, so even a test that builds its own service constructs
 * this one as well. Code that shares it also shares userWrites and the account database manager.
 */
export const officeService = new OfficeService();
