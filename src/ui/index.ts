// What other folders use of the screen kit: theme, right-to-left primitives, controls, feedback, cues.
export { DarkColors, LightColors, type ThemeColors } from './theme/palettes';
export { FONT_FAMILY, FontSize, FontWeight, Radius, Spacing } from './theme/scales';
export { Theme } from './theme/theme';
export { getActiveThemeColors } from './theme/active-colors';
export type { ColorSchemeName, ThemeMode } from './theme/theme-rules';
export { useThemeStore, type ThemeState } from './theme/theme-store';
export { THEME_MODE_KEY } from './theme/theme-settings';
export { useTheme } from './theme/use-theme';
export { useStackScreenOptions } from './navigation/use-stack-screen-options';
export { onReturnToView, type ViewEvents } from './navigation/returns-to-view';
export { useDeviceOnline } from './network/use-device-online';

export { Ionicon, MaterialCommunityIcon, type IoniconName, type MaterialCommunityIconName } from './icons';

export { AppText } from './primitives/AppText';
export { Row } from './primitives/Row';

export { AppModal, type AppModalProps } from './controls/AppModal';
export { BackButton, type BackButtonProps } from './controls/BackButton';
export { Badge, type BadgeProps, type BadgeVariant } from './controls/Badge';
export { Button, type ButtonProps } from './controls/Button';
export type { ButtonSize, ButtonVariant } from './controls/button-style';
export { Card, type CardProps, type CardVariant } from './controls/Card';
export { FadeInView, type FadeInViewProps } from './controls/FadeInView';
export { Input, type InputProps } from './controls/Input';
export { ScreenContainer, type ScreenContainerProps } from './controls/ScreenContainer';
export { HorizontalTabRow, type HorizontalTabRowProps } from './controls/HorizontalTabRow';


export { appAlert, appFeedback, type AppFeedback } from './feedback/app-feedback';
export { AppFeedbackDialog } from './feedback/AppFeedbackDialog';
export { useFeedbackStore, type FeedbackAction, type FeedbackDialog, type FeedbackRequest } from './feedback/feedback-store';
export type { FeedbackTone } from './feedback/feedback-tone';
export { NativeAlertHost } from './feedback/NativeAlertHost';
export { READ_FALLBACK_TEXTS_FA, ReadFallbackNotice, type ReadFallbackNoticeProps } from './feedback/ReadFallbackNotice';
export { ReadCopyNotice, type ReadCopyNoticeProps } from './feedback/ReadCopyNotice';
export { ReadNoticeWatchContext, type ReadNoticeWatch } from './feedback/read-notice-watch';
export { copyTimeText } from './feedback/copy-time-text';
export { STOPPED_WRITES_TEXTS_FA, StoppedWritesNotice, type StoppedWriteItem, type StoppedWritesNoticeProps } from './feedback/StoppedWritesNotice';
export { useStoppedWrites, type StoppedWritesSource } from './feedback/use-stopped-writes';
export { StoppedWritesPanel, type StoppedWritesPanelProps } from './feedback/StoppedWritesPanel';

export { audioFeedback, AudioFeedbackService, buildWavBase64, type FeedbackSound } from './sound';

export { READ_STATE_TEXTS_FA } from './read-state/read-state-texts';
export { ReadEmpty, type ReadEmptyProps } from './read-state/ReadEmpty';
export { readFigure } from './read-state/read-figure';
export { useOriginRead, type OriginReadOptions, type OriginReadState } from './read-state/use-origin-read';
export { useReadAgainOnReturn, type ConnectionReturnSource } from './read-state/use-read-again-on-return';
export { useReadOutcome, type ReadOutcome } from './read-state/use-read-outcome';
export { useAccountWrites, type AccountWritesSource } from './feedback/use-account-writes';
export { WAITING_WRITE_TEXTS_FA, WaitingWriteNote, type WaitingWriteNoteProps } from './feedback/WaitingWriteNote';
export { useStoppedWriteActions, type StoppedWriteActionsSource } from './feedback/use-stopped-write-actions';
export { DEFAULT_TEXT_LIMITS, textLimitNote, type TextLimitNote as TextLimitNoteText } from './controls/text-limit';
export { TextLimitNote } from './controls/TextLimitNote';
export { useLimitedText } from './controls/use-limited-text';
