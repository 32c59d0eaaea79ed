export { formatFileSize } from '@/contracts/file-size';

/** The badge of a file: what follows its name's last dot, in capitals. */
export function fileTypeBadge(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const part = (dot >= 0 ? fileName.slice(dot + 1) : fileName).toUpperCase();
  return part || 'FILE';
}
