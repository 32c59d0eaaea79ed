/*
 * Checks the pure functions behind the desk: badges, counter fallbacks, gated tiles, queue targets
 * and the filtering of queue entries, plus two palette lookups. Nothing is rendered; plain counts
 * and gates go in and the returned descriptions are compared.
 */
import { buildStatRows, buildSummaryCards, buildTileGroups, openableQueue, queueItemTarget, tileBadge, type DeskGates } from './desk-items';
import { getTonePalette } from './tone-palette';

/**
 * Every gate closed; the cases below spread it and open only what they test.
 */
const none: DeskGates = { tasks: false, dashboard: false, meetings: false, legal: false, recruitment: false, allLetters: false, administration: false };

describe('desk figures', () => {
  // 99 and 100 sit on either side of the cap.
  it.each([
    [100, '+۹۹'],
    [99, '۹۹'],
    [0, null],
    [undefined, null],
  ])('a tile count of %p shows %p', (count, badge) => {
    expect(tileBadge(count)).toBe(badge);
  });

  it('the carbon-copy card falls back to the total and the unread row adds both boxes', () => {
    expect(buildSummaryCards({ ccCount: 40 }).find((card) => card.id === 'unread_cc')).toMatchObject({ value: 40, hint: 'از مجموع ۴۰ رونوشت' });
    expect(buildSummaryCards({ ccCount: 40, ccUnread: 3 }).find((card) => card.id === 'unread_cc')?.value).toBe(3);
    // Row 0 is the combined unread row: 2 letters and 3 copies make 5. It needs no gate, so `none`
    // is enough.
    expect(buildStatRows({ unreadCount: 2, ccUnread: 3 }, none)[0]?.value).toBe(5);
  });

  // The expected ids follow the order of the groups and of the tiles within them. Opening
  // `dashboard` adds no id, because no tile depends on it.
  it.each([
    ['no codes', none, []],
    ['the task code', { ...none, tasks: true }, ['tasks']],
    ['only CAN_VIEW_ALL_LETTERS', { ...none, allLetters: true, administration: true }, ['all', 'admin']],
    ['an administrator', { tasks: true, dashboard: true, meetings: true, legal: true, recruitment: true, allLetters: true, administration: true }, ['all', 'sessions', 'tasks', 'legal', 'recruitment', 'admin']],
  ])('with %s the gated tiles shown are %j', (_case, gates, gated) => {
    const shown = buildTileGroups(null, gates).flatMap((group) => group.tiles.filter((tile) => tile.visible).map((tile) => tile.id));
    // Tiles shown whatever the gates. A new ungated tile must be listed here, or it would turn up
    // among the gated ones and fail these cases.
    const always = ['inbox', 'compose', 'outbox', 'cc', 'drafts', 'archive', 'folders', 'messages', 'cal', 'settings'];
    expect(shown.filter((id) => !always.includes(id))).toEqual(gated);
  });

  it.each([
    [{ type: 'letter', recordId: 'L-1' }, { route: 'LetterDetail', params: { letterId: 'L-1' } }],
    [{ type: 'task', recordId: 'T-1' }, { route: 'TaskManager' }],
    [{ type: 'session', recordId: 'S-1' }, { route: 'Sessions' }],
    [{ type: 'other', recordId: 'E-1' }, { route: 'Calendar' }],
  ])('a queue entry %j opens %j', (item, target) => {
    expect(queueItemTarget(item)).toEqual(target);
  });

  it('the accent tone takes the last row of the palette', () => {
    // Exact colours are pinned, so a change to these palette entries has to be made here too.
    expect(getTonePalette('accent', false)).toEqual({ color: '#0f766e', bg: 'rgba(15,118,110,0.11)' });
    expect(getTonePalette('blue', true)).toEqual({ color: '#60a5fa', bg: 'rgba(59,130,246,0.16)' });
  });
});

describe('the entries of "کارهای من"', () => {
  // The id doubles as record id and title, which lets the expectations below name entries by id
  // alone.
  const entry = (id: string, type: string) => ({ id, type, kind: type, recordId: id, title: id, reason: '' });
  const snapshot = {
    groups: { overdue: [entry('letter', 'letter'), entry('task', 'task')], today: [entry('session', 'session')], upcoming: [entry('calendar', 'calendar')], waiting: [] },
    coverage: [],
    asOf: '2026-12-28T08:00:00Z',
    timeZone: 'Asia/Tehran',
    horizonDays: 7,
  };
  // Flattens the groups in key order. `openableQueue` keeps that order, so the ids come out as
  // overdue, today, upcoming, waiting.
  const listed = (gates: { tasks: boolean; meetings: boolean }) => Object.values(openableQueue(snapshot, gates).groups).flat().map((item) => item.id);

  it.each([
    ['both codes', { tasks: true, meetings: true }, ['letter', 'task', 'session', 'calendar']],
    ['no task code', { tasks: false, meetings: true }, ['letter', 'session', 'calendar']],
    ['no meeting code', { tasks: true, meetings: false }, ['letter', 'task', 'calendar']],
    ['neither', { tasks: false, meetings: false }, ['letter', 'calendar']],
  ])('with %s only what opens is listed', (_case, gates, ids) => {
    expect(listed(gates)).toEqual(ids);
  });

  it('keeps a group the server left out as it was', () => {
    // Only `overdue` is present, hence the cast. Its one task is barred, leaving an empty array,
    // and the absent groups must not come back as empty arrays: `toEqual` would reject those.
    const partial = { ...snapshot, groups: { overdue: [entry('task', 'task')] } as unknown as typeof snapshot.groups };
    expect(openableQueue(partial, { tasks: false, meetings: false }).groups).toEqual({ overdue: [] });
  });
});
