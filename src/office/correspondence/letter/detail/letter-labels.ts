export const priorityLabel = (priority: string | undefined) => (priority === 'URGENT' ? 'فوری' : priority === 'CONFIDENTIAL' ? 'محرمانه' : 'عادی');
export const typeLabel = (type: string | undefined) => (type === 'EXTERNAL' ? 'صادره' : type === 'INCOMING' ? 'وارده' : 'داخلی');

/** Who the letter went to: its named receivers, else the outside receiver, else the organisation. */
export const receiversText = (names: readonly string[] | undefined, extReceiver: string | null | undefined) => (names && names.length ? names.join('، ') : extReceiver || 'سازمان');
