const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "inst_", the millisecond clock, "_" and 9 random base-36 characters. */
export function createInstallationId(now: number = Date.now(), random: () => number = Math.random): string {
  let suffix = '';
  for (let index = 0; index < 9; index += 1) suffix += BASE36[Math.floor(random() * 36) % 36];
  return `inst_${now}_${suffix}`;
}
