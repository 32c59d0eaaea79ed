import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isWriteCopyMoved, writeFailureTitle, type CopyChange } from '@/core/writes';
import { askOverMovedCopy, useScreenWrite } from '@/ui/writes';
import { officeAlert } from '../../core/feedback';
import { officeService, type ChainLetter, type FolderLettersReply, type FolderTone, type PersonalFolder } from '../../core/service';
import { useReadState } from '../../core/read-state';
import { createLatestOnly } from '../../core/store';
import { messageOr } from '../parts';
import { folderDeleteCopy, folderEditCopy, folderLetterRemovalCopy } from './folder-copies';
import { useFolderList } from './use-folder-list';

export interface FolderDialogState {
  visible: boolean;
  /** The folder being edited; none while creating. */
  editing: PersonalFolder | null;
  name: string;
  description: string;
  /** Kept as the server gave it: an unknown tone goes back unchanged unless the user picks another. */
  tone: string;
}

const CLOSED_DIALOG: FolderDialogState = { visible: false, editing: null, name: '', description: '', tone: 'accent' };

const hasVersion = (reply: PersonalFolder | null | undefined): reply is PersonalFolder => reply != null && reply.version != null;

/**
 * The personal folders: the list, one open folder with its letters, and the folder dialog. Every change
 * carries the folder's version as last read; a refused one leaves the screen as it was.
 */
export function useCorrespondenceFolders(routeFolderId: string | undefined) {
  const [openFolder, setOpenFolderState] = useState<PersonalFolder | null>(null);
  const [letters, setLetters] = useState<ChainLetter[]>([]);
  const [search, setSearchState] = useState('');
  const [lettersLoading, setLettersLoading] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [dialog, setDialog] = useState<FolderDialogState>(CLOSED_DIALOG);
  // An outcome is told only while the folders are in front; a late one is told on the folder itself.
  const screenWrite = useScreenWrite();

  // Callbacks run after awaits: they read the open folder and the search as they are now.
  const open = useRef<PersonalFolder | null>(null);
  const searchNow = useRef('');
  const busyNow = useRef(false);
  // The route's folder opens on the first list read only; otherwise closing it would open it again.
  const routeFolder = useRef(routeFolderId);
  // Only the latest letters read is applied: a slow reply for an earlier search, or for a folder
  // since closed, must not replace what is on show.
  const lettersGate = useMemo(() => createLatestOnly(), []);
  const lettersRead = useReadState();
  const { answered: lettersAnswered, failed: lettersFailed } = lettersRead;

  const setOpen = (folder: PersonalFolder | null) => {
    open.current = folder;
    setOpenFolderState(folder);
  };
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const loadFolderLetters = useCallback(
    async (folder: PersonalFolder, q: string) => {
      const isLatest = lettersGate.begin();
      setLettersLoading(true);
      try {
        const reply = await officeService.getFolderLetters(folder.id, { q });
        if (!isLatest()) return;
        if (reply?.folder) setOpen(reply.folder);
        setLetters(Array.isArray(reply?.letters) ? reply.letters : []);
        lettersAnswered(reply);
      } catch (thrown) {
        // The open folder says it could not read its letters, with a retry.
        if (isLatest()) lettersFailed(thrown);
      } finally {
        if (isLatest()) setLettersLoading(false);
      }
    },
    [lettersGate, lettersAnswered, lettersFailed],
  );

  const openOne = useCallback(
    (folder: PersonalFolder) => {
      setOpen(folder);
      void loadFolderLetters(folder, '');
    },
    [loadFolderLetters],
  );

  const list = useFolderList((folders) => {
    if (routeFolder.current === undefined) return;
    const wanted = routeFolder.current;
    routeFolder.current = undefined;
    const found = open.current ? undefined : folders.find((folder) => String(folder.id) === String(wanted));
    if (found) openOne(found);
  });
  const { load: loadFolders } = list;

  // On entry, and quietly whenever the open folder changes (opened, closed, or its version moved):
  // the cards' counts and versions follow.
  useEffect(() => {
    void loadFolders();
  }, [openFolder, loadFolders]);

  const closeFolder = () => {
    // A letters reply still on its way must not open the folder again.
    lettersGate.begin();
    setOpen(null);
    setLetters([]);
    searchNow.current = '';
    setSearchState('');
    setLettersLoading(false);
  };

  const setSearch = (text: string) => {
    searchNow.current = text;
    setSearchState(text);
    if (open.current) void loadFolderLetters(open.current, text);
  };

  const openCreateModal = () => setDialog({ ...CLOSED_DIALOG, visible: true });
  const openEditModal = (folder: PersonalFolder) =>
    setDialog({ visible: true, editing: folder, name: folder.name ?? '', description: folder.description ?? '', tone: folder.tone ?? 'accent' });
  const editDialog = (change: Partial<Pick<FolderDialogState, 'name' | 'description' | 'tone'>>) => setDialog((current) => ({ ...current, ...change }));
  const hideDialog = () => setDialog((current) => ({ ...current, visible: false }));

  /** The dialog over the stored folder: moved fields show what is stored, and the next save goes with its version. */
  const overStoredFolder = (fresh: PersonalFolder | null, changes: readonly CopyChange[]) => {
    void loadFolders();
    if (!fresh) {
      hideDialog();
      return;
    }
    const moved = (field: string) => changes.some((change) => change.field === field);
    setDialog((current) => ({
      ...current,
      editing: fresh,
      ...(moved('نام') ? { name: fresh.name ?? '' } : {}),
      ...(moved('توضیحات') ? { description: fresh.description ?? '' } : {}),
      ...(moved('رنگ') ? { tone: fresh.tone ?? 'accent' } : {}),
    }));
  };

  const handleSaveFolder = async (knowingly = false, over: PersonalFolder | null = null) => {
    if (busyNow.current) return;
    if (!dialog.name.trim()) {
      officeAlert('خطا', 'نام زونکن الزامی است.');
      return;
    }
    setBusy(true);
    const editing = over ?? dialog.editing;
    try {
      const input = { name: dialog.name, description: dialog.description, tone: dialog.tone as FolderTone };
      if (editing) {
        const copy = folderEditCopy(editing, input, () => officeService.readFolder(editing.id), () => void loadFolders());
        await screenWrite(officeService.updateFolder(editing.id, editing.version, input, { copy, knowingly }));
      } else await screenWrite(officeService.createFolder(input));
      hideDialog();
      void loadFolders();
    } catch (thrown) {
      if (isWriteCopyMoved(thrown)) {
        const fresh = thrown.fresh as PersonalFolder | null;
        // Sent over the stored copy, the change carries the stored version: the old one would be refused.
        askOverMovedCopy(thrown, {
          showStored: () => overStoredFolder(fresh, thrown.changes),
          sendMine: () => {
            if (fresh) setDialog((current) => ({ ...current, editing: fresh }));
            void handleSaveFolder(true, fresh);
          },
        });
      } else officeAlert(writeFailureTitle(thrown, 'خطا'), messageOr(thrown, 'ذخیره زونکن انجام نشد'));
    } finally {
      setBusy(false);
    }
  };


  /** Deletes the folder as its card showed it; changed on another device since, the user sees it first. */
  const sendFolderDelete = async (folder: PersonalFolder, knowingly: boolean): Promise<void> => {
    if (busyNow.current) return;
    setBusy(true);
    try {
      const copy = folderDeleteCopy(folder, () => officeService.readFolder(folder.id), () => void loadFolders());
      await screenWrite(officeService.deleteFolder(folder.id, folder.version, folder.name, { copy, knowingly }));
      void loadFolders();
    } catch (thrown) {
      if (isWriteCopyMoved(thrown)) {
        const fresh = thrown.fresh as PersonalFolder | null;
        // Deleted over the stored copy, it goes with the stored version.
        askOverMovedCopy(thrown, { showStored: () => void loadFolders(), sendMine: () => void (fresh && sendFolderDelete(fresh, true)) });
      } else officeAlert(writeFailureTitle(thrown, 'خطا'), messageOr(thrown, 'حذف زونکن انجام نشد'));
    } finally {
      setBusy(false);
    }
  };

  const handleDeleteFolder = (folder: PersonalFolder) =>
    officeAlert('حذف زونکن', `زونکن «${folder.name}» حذف شود؟ نامهها در کارتابل باقی میمانند و فقط دستهبندی شخصی حذف میشود.`, [
      { text: 'انصراف', style: 'cancel' },
      {
        text: 'حذف',
        style: 'destructive',
        onPress: () =>
          void (async () => {
            await sendFolderDelete(folder, false);
          })(),
      },
    ]);

  /** The folder as the server holds it now, once a taking out was checked or settled by its read. */
  const showStoredFolder = (folderId: PersonalFolder['id'], fresh: FolderLettersReply | null) => {
    void loadFolders();
    if (!open.current || String(open.current.id) !== String(folderId)) return;
    if (fresh) void loadFolderLetters(open.current, searchNow.current);
    else closeFolder();
  };

  const sendLetterRemoval = async (folder: PersonalFolder, letter: ChainLetter): Promise<void> => {
    try {
      const copy = folderLetterRemovalCopy(letter, () => officeService.readFolderLetters(folder.id), (fresh) => showStoredFolder(folder.id, fresh));
      const reply = await screenWrite(officeService.removeLetterFromFolder(folder.id, folder.version, letter.id, copy));
      const stillOpen = open.current && String(open.current.id) === String(folder.id) ? open.current : null;
      if (stillOpen) setLetters((rows) => rows.filter((row) => row.id !== letter.id));
      // A new version of the open folder reads the list by itself (the effect above).
      if (stillOpen && hasVersion(reply)) setOpen({ ...stillOpen, version: reply.version });
      else {
        // Without the new version the next change would be refused: read the folder again.
        if (stillOpen) void loadFolderLetters(stillOpen, searchNow.current);
        void loadFolders();
      }
    } catch (thrown) {
      // The letter or its folder gone since: only what is stored can be shown.
      if (isWriteCopyMoved(thrown)) askOverMovedCopy(thrown, { showStored: () => undefined, sendMine: () => undefined });
      else officeAlert(writeFailureTitle(thrown, 'خطا'), messageOr(thrown, 'خارج کردن نامه انجام نشد'));
    }
  };

  const handleRemoveLetter = (letter: ChainLetter) =>
    officeAlert('خارج کردن از زونکن', `نامه «${letter.subject}» از این زونکن خارج شود؟`, [
      { text: 'انصراف', style: 'cancel' },
      {
        text: 'خارج کردن',
        style: 'destructive',
        onPress: () => {
          if (open.current) void sendLetterRemoval(open.current, letter);
        },
      },
    ]);

  return {
    folders: list.folders,
    openFolder,
    letters,
    search,
    firstLoad: list.firstLoad,
    origin: list.origin,
    savedAt: list.savedAt,
    lettersLoading,
    lettersOrigin: lettersRead.origin,
    reloadLetters: () => {
      if (open.current) void loadFolderLetters(open.current, searchNow.current);
    },
    /** The open folder's letters and version, and the cards, once a change of it got its answer. */
    reloadOpenFolder: () => {
      if (open.current) void loadFolderLetters(open.current, searchNow.current);
      void loadFolders();
    },
    reload: () => void loadFolders(),
    refreshing: list.refreshing,
    busy,
    dialog,
    openOne,
    closeFolder,
    setSearch,
    refresh: list.refresh,
    openCreateModal,
    openEditModal,
    editDialog,
    hideDialog,
    handleSaveFolder,
    handleDeleteFolder,
    handleRemoveLetter,
  };
}

export type CorrespondenceFolders = ReturnType<typeof useCorrespondenceFolders>;
