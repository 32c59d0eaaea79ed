/*
 * Checks that date readings follow Tehran's clock while the process itself runs in UTC. The first
 * group sends zone-less dates through the running server and straight to momentOf; the second
 * calls seededActionQueue with fixed instants, so its results do not depend on when the tests run.
 */
import { startBackendDouble, type BackendDouble } from '../server';
import { portalToken } from './testing/portal-token';
import { momentOf } from './meeting-views';
import { seededActionQueue } from './seed';

// The double often runs in UTC while its users live on Tehran's clock; every reading here must not
// depend on the zone of the process.
const processZone = process.env.TZ;
let double: BackendDouble;

beforeAll(async () => {
  // Set before the double starts, so a reading that used the process zone would come out three and
  // a half hours off.
  process.env.TZ = 'UTC';
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(async () => {
  await double.close();
  process.env.TZ = processZone;
});

describe('a calendar date-time sent without a zone', () => {
  it('is read on Tehran\'s clock: an event picked at 23:02 is listed at 23:02 of that day', async () => {
    const token = await portalToken(double, '5000000001');
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    await fetch(`${double.origin}/api/calendar`, { method: 'POST', headers, body: JSON.stringify({ title: 'جلسه شبانه', eventDate: '1405/10/08 23:02', type: 'GENERAL', color: 'g' }) });
    const listed = ((await (await fetch(`${double.origin}/api/calendar`, { headers })).json()) as { data: { title: string; eventDate: string }[] }).data;
    // 23:02 on 8 Dey 1405 in Tehran (UTC+03:30).
    expect(listed.find((event) => event.title === 'جلسه شبانه')?.eventDate).toBe('2026-12-29T19:32:00.000Z');
  });

  // Midnight on 9 Dey in Tehran is 20:30 UTC of the day before, which is why the second row still
  // says 29 December.
  it.each([
    ['a date with Persian digits', '۱۴۰۵/۱۰/۰۸ ۲۳:۰۲', '2026-12-29T19:32:00.000Z'],
    ['a date without a time, at midnight', '1405/10/09', '2026-12-29T20:30:00.000Z'],
    ['an ISO time keeps its zone', '2026-12-29T19:32:00Z', '2026-12-29T19:32:00.000Z'],
  ])('%s', (_case, text, iso) => {
    expect(new Date(momentOf(text)).toISOString()).toBe(iso);
  });
});

describe('the action queue\'s today', () => {
  type Entry = { id: string; reason: string; dueAt: string };
  const groupsAt = (iso: string) => seededActionQueue(Date.parse(iso)).groups as Record<'overdue' | 'today' | 'upcoming', Entry[]>;
  // Answers the group's name with its entries, or undefined when no group holds q-3; the callers'
  // "!" makes that case fail the test.
  const meetingIn = (groups: Record<string, Entry[]>) => Object.entries(groups).find(([, entries]) => entries.some((entry) => entry.id === 'q-3'));

  it('late in the evening files a meeting at 01:54 tomorrow under upcoming, not "جلسه امروز"', () => {
    // 22:54 in Tehran; the meeting three hours on is 01:54 the next day, still the same UTC day.
    const [group, entries] = meetingIn(groupsAt('2026-12-29T19:24:00Z'))!;
    expect(group).toBe('upcoming');
    expect(entries.find((entry) => entry.id === 'q-3')).toMatchObject({ dueAt: '2026-12-29T22:24:00.000Z' });
    expect(entries.find((entry) => entry.id === 'q-3')?.reason).not.toBe('جلسه امروز');
  });

  it('in the morning files the same meeting under today, and the end-of-day attachment stays today late in the evening', () => {
    // 05:30 UTC is 09:00 in Tehran, so the meeting three hours on falls at noon of the same day.
    const [group, entries] = meetingIn(groupsAt('2026-12-29T05:30:00Z'))!;
    expect(group).toBe('today');
    expect(entries.find((entry) => entry.id === 'q-3')?.reason).toBe('جلسه امروز');
    // The whole list is compared, which also proves that the meeting has left this group.
    expect(groupsAt('2026-12-29T19:24:00Z').today.map((entry) => entry.id)).toEqual(['q-4']);
  });
});
