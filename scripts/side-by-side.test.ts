import { runSideBySide } from './side-by-side';

describe('stages run side by side', () => {
  it('prints each stage whole as it ends and reports every failure, the others run to their end', async () => {
    const printed: string[] = [];
    const outcomes = await runSideBySide(['sleep 0.3; echo slow-one; echo slow-two', 'echo quick; echo broken >&2; exit 3', 'echo fine'], (text) => printed.push(text));
    expect(outcomes.map((outcome) => outcome.code)).toEqual([0, 3, 0]);
    // The slow stage ends last and its lines stay together.
    expect(printed[printed.length - 1]).toMatch(/── sleep 0\.3.*\(\d+ s, passed\)\nslow-one\nslow-two\n$/s);
    // Its two streams may come in either order; both are kept.
    const failed = printed.find((text) => text.includes('exit 3')) ?? '';
    expect([/FAILED\)\n/.test(failed), failed.includes('quick\n'), failed.includes('broken\n')]).toEqual([true, true, true]);
  });
});
