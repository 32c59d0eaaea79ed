import type { DefaultReceiver, LetterTemplate } from '@/contracts/office-correspondence';
import type { WriteCopy } from '@/core/writes';
import { createCopy, deleteCopy, fieldsCopy, type CopiedField } from '../../core/copies';

const RECEIVER_FIELDS: readonly CopiedField<DefaultReceiver>[] = [
  { field: 'نام سازمان', of: (row) => row.organizationName },
  { field: 'نام یا سمت مخاطب', of: (row) => row.receiverName },
];

const TEMPLATE_FIELDS: readonly CopiedField<LetterTemplate>[] = [
  { field: 'موضوع قالب', of: (row) => row.subject },
  { field: 'متن قالب', of: (row) => row.body },
  { field: 'کلیدواژه', of: (row) => row.keyword },
  { field: 'متن رونوشت', of: (row) => row.ccText },
];

type Read<R> = () => Promise<R | null>;
type Show = () => void;

/** The receiver as its form opened on it; the edit sends both fields. */
export const receiverEditCopy = (shown: DefaultReceiver, sent: Pick<DefaultReceiver, 'receiverName' | 'organizationName'>, read: Read<DefaultReceiver>, show: Show): WriteCopy<DefaultReceiver | null> =>
  fieldsCopy({ read, shown, sent: { ...shown, ...sent }, fields: RECEIVER_FIELDS, show });

/** The template as its form opened on it; the edit sends every field. */
export const templateEditCopy = (shown: LetterTemplate, sent: Pick<LetterTemplate, 'subject' | 'body' | 'keyword' | 'ccText'>, read: Read<LetterTemplate>, show: Show): WriteCopy<LetterTemplate | null> =>
  fieldsCopy({ read, shown, sent: { ...shown, ...sent }, fields: TEMPLATE_FIELDS, show });

/** The row a delete was confirmed on: edited elsewhere since, it is shown before it goes. */
export const receiverDeleteCopy = (shown: DefaultReceiver, read: Read<DefaultReceiver>, show: Show) => deleteCopy({ read, shown, fields: RECEIVER_FIELDS, show });
export const templateDeleteCopy = (shown: LetterTemplate, read: Read<LetterTemplate>, show: Show) => deleteCopy({ read, shown, fields: TEMPLATE_FIELDS, show });

/** A new receiver: after an unsure outcome, one with these fields the list did not hold tells it was made. */
export const receiverCreateCopy = (listed: readonly DefaultReceiver[], sent: Pick<DefaultReceiver, 'receiverName' | 'organizationName'>, read: () => Promise<DefaultReceiver[]>, show: Show): WriteCopy<DefaultReceiver[]> =>
  createCopy({ read, listed, sent: { id: '', receiverType: 'USER', ...sent }, fields: RECEIVER_FIELDS, show });

export const templateCreateCopy = (listed: readonly LetterTemplate[], sent: Pick<LetterTemplate, 'subject' | 'body' | 'keyword' | 'ccText'>, read: () => Promise<LetterTemplate[]>, show: Show): WriteCopy<LetterTemplate[]> =>
  createCopy({ read, listed, sent: { id: '', ...sent }, fields: TEMPLATE_FIELDS, show });
