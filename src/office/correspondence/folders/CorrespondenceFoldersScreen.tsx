/*
 * Shows either the user's folders or the letters of one opened folder, both within a single route.
 * Which of them is drawn depends on openFolder from useCorrespondenceFolders, which also supplies
 * the rows, the read origins, the dialog and the handlers. Writes still on their way are read here
 * as well, and they withdraw the actions that would overlap them: edit and delete on a card,
 * removal on a letter row. Once such a write settles, its note calls the matching reload.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, BackButton, Button, FontSize, FontWeight, Input, Radius, ReadEmpty, ReadFallbackNotice, readFigure, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { itemsOnTheirWay, RecordWritesNote, useRecordWrites } from '@/ui/writes';
import type { OfficeStackParamList } from '../../core/navigator/office-routes';
import { OFFICE_RECORDS } from '../../core/service';
import { FolderCard } from './FolderCard';
import { FolderDialog } from './FolderDialog';
import { FolderLetterRow } from './FolderLetterRow';
import { useCorrespondenceFolders } from './use-correspondence-folders';
import { useFolderWrites } from './use-folder-writes';

type Props = NativeStackScreenProps<OfficeStackParamList, 'CorrespondenceFolders'>;

/** The user's own folders of letters: made, renamed and deleted here; letters are filed from their view. */
export function CorrespondenceFoldersScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // The route may come without params or without a folder id, so both steps are optional.
  const screen = useCorrespondenceFolders(route.params?.folderId);
  const { openFolder } = screen;
  // Hooks have to run in the same order on every render, so this one is called even when no folder
  // is open. Its result reaches the screen only through folderLetters, which is drawn just for an
  // open folder.
  const openWrites = useFolderWrites(openFolder?.id ?? '');
  // Deletes are looked up on the record of the whole folder list, not on that of each folder, so
  // the waiting ids are gathered once here and handed to the cards as a flag. Ids are compared as
  // strings, hence the String() in the lookup below.
  const deleting = itemsOnTheirWay(useRecordWrites(OFFICE_RECORDS.folders).pending);

  // An open folder is a state of this screen and not a route of its own, so the back button first
  // closes the folder and leaves the screen only from the list. The square button changes role
  // too: it closes an open folder, or opens the create dialog on the list.
  const header = (
    <Row style={styles.header}>
      <BackButton onPress={() => (openFolder ? screen.closeFolder() : navigation.goBack())} />
      <View style={styles.grow}>
        <AppText numberOfLines={1} style={styles.title} accessibilityRole="header">
          {openFolder ? openFolder.name : 'زونکنهای شخصی'}
        </AppText>
        <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>
          {openFolder ? `${toPersianDigits(screen.letters.length)} نامه در این زونکن` : `${readFigure(screen.origin, screen.folders.length)} زونکن فعال · دستهبندی مکاتبات شما`}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openFolder ? 'بازگشت به فهرست زونکنها' : 'ایجاد زونکن جدید'}
        onPress={openFolder ? screen.closeFolder : screen.openCreateModal}
        style={[styles.square, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        <Feather name={openFolder ? 'arrow-left' : 'plus'} size={20} color={colors.primary} />
      </Pressable>
    </Row>
  );

  const centred = (children: ReactNode) => <View style={styles.pad}>{children}</View>;

  // The order of the tests matters. The first load is checked before the empty list, otherwise the
  // invitation to make a first folder would flash up before the server had answered. The empty
  // state is wrapped in ReadEmpty with the read's origin, so that having no rows after a failed
  // read can be told apart from having no folders.
  const folderList = screen.firstLoad
    ? centred(
        <>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={[styles.centre, { color: colors.textMuted }]}>در حال دریافت زونکنها...</AppText>
        </>,
      )
    : screen.folders.length === 0
      ? (
          <ReadEmpty origin={screen.origin}>
            {centred(
              <>
                <Feather name="folder" size={40} color={colors.textMuted} />
                <AppText style={[styles.bold, styles.centre]}>هنوز زونکنی نساختهاید</AppText>
                <AppText style={[styles.centre, { color: colors.textMuted }]}>نامههای مهم را در زونکنهای موضوعی بایگانی شخصی کنید تا همیشه سریع به آنها برسید.</AppText>
                <Button title="ساخت اولین زونکن" onPress={screen.openCreateModal} fullWidth={false} />
              </>,
            )}
          </ReadEmpty>
        )
      : screen.folders.map((folder) => (
          <FolderCard
            key={String(folder.id)}
            folder={folder}
            busy={screen.busy}
            deleting={deleting.has(String(folder.id))}
            onOpen={() => screen.openOne(folder)}
            onEdit={() => screen.openEditModal(folder)}
            onDelete={() => screen.handleDeleteFolder(folder)}
            onSettled={screen.reload}
          />
        ));

  // Built on every render but drawn only for an open folder, which is why the note inside still
  // checks openFolder. A cached origin is passed to the notice as null, so cached letters raise no
  // notice here, unlike the folder list, which passes its origin on unchanged. While a change of
  // this folder is on its way, the rows get no onRemove, so a second change can't be started from
  // them.
  const folderLetters = (
    <>
      {openFolder ? <RecordWritesNote record={openWrites.record} onSettled={screen.reloadOpenFolder} /> : null}
      <Input value={screen.search} onChangeText={screen.setSearch} placeholder="جستجو در نامههای زونکن..." returnKeyType="search" />
      <ReadFallbackNotice origin={screen.lettersOrigin === 'cached' ? null : screen.lettersOrigin} onRetry={screen.reloadLetters} retrying={screen.lettersLoading} />
      {screen.lettersLoading
        ? centred(<ActivityIndicator size="large" color={colors.primary} />)
        : screen.letters.length === 0
          ? (
              <ReadEmpty origin={screen.lettersOrigin}>
                {centred(
                  <>
                    <AppText style={[styles.bold, styles.centre]}>نامهای در این زونکن نیست</AppText>
                    <AppText style={[styles.centre, { color: colors.textMuted }]}>از صفحه جزئیات هر نامه میتوانید آن را به این زونکن اضافه کنید.</AppText>
                  </>,
                )}
              </ReadEmpty>
            )
          : screen.letters.map((letter) => (
              <FolderLetterRow key={letter.id} letter={letter} onOpen={() => navigation.navigate('LetterDetail', { letterId: letter.id })} onRemove={openWrites.onItsWay ? undefined : () => screen.handleRemoveLetter(letter)} />
            ))}
    </>
  );

  // Pull to refresh, the list's read notice and the note for the shared folders record belong to
  // the list alone; with a folder open, letters are read again through their own notice's retry or
  // when a write settles. The dialog stands outside both branches, so its place in the tree stays
  // the same whichever view is shown.
  return (
    <ScreenContainer
      scrollable
      contentContainerStyle={styles.page}
      refreshControl={openFolder ? undefined : <RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}
    >
      {header}
      {openFolder ? null : <ReadFallbackNotice origin={screen.origin} savedAt={screen.savedAt} onRetry={screen.refresh} retrying={screen.refreshing} />}
      {openFolder ? null : <RecordWritesNote record={OFFICE_RECORDS.folders} onSettled={screen.reload} />}
      {openFolder ? folderLetters : folderList}
      <FolderDialog dialog={screen.dialog} busy={screen.busy} onChange={screen.editDialog} onSave={() => void screen.handleSaveFolder()} onClose={screen.hideDialog} />
    </ScreenContainer>
  );
}

/**
 * In the header, grow takes the width left between the two buttons, so a long folder name is cut
 * to its single line instead of pushing the square button off the row.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.md, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  header: { alignItems: 'center', gap: Spacing.sm },
  grow: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  square: { width: 40, height: 40, borderRadius: Radius.md, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pad: { paddingVertical: Spacing.xl, gap: Spacing.xs, alignItems: 'center' },
  centre: { textAlign: 'center' },
  bold: { fontWeight: FontWeight.bold },
});
