import type { Row } from './seed';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The handover of the request awaiting receipt: its goods were issued, its code is still valid. */
export function seedHandovers(now: number = Date.now()): Row[] {
  return [
    {
      id: 'ho-531-1',
      requestId: 'mr-531',
      documentNumber: 'GI-1405-0531',
      status: 'PENDING',
      code: '48213957',
      expiresAt: new Date(now + 3 * DAY_MS).toISOString(),
      snapshot: [
        { requestLineId: 'mrl-531-1', quantity: 40 },
        { requestLineId: 'mrl-531-2', quantity: 100 },
      ],
    },
  ];
}
