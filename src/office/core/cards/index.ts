export { LetterCard, type LetterCardProps } from './LetterCard';
export { TaskCard, type TaskCardProps } from './TaskCard';
export { letterPriorityBadge, type LetterCardMode } from './card-rules';
