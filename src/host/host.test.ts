import { describe, expect, it, vi } from 'vitest';
import { AndroidShellStandIn, MAX_KEPT_CALLS, type ShellScreen } from './android-shell';
import { DEFAULT_SWITCHES, parseHostOptions } from './host-options';

describe('host options from the page address', () => {
  // In the last row no value is known, so each option falls back on its own: the host to android,
  // the video and exit answers to ask.
  it.each([
    ['', 'android', 'ask', 'ask'],
    ['?host=none', 'none', 'ask', 'ask'],
    ['?host=wechat&video=watched&exit=no', 'wechat', 'watched', 'no'],
    ['?host=evil&video=maybe&exit=later', 'android', 'ask', 'ask'],
  ])('%s', (search, host, video, exit) => {
    const options = parseHostOptions(search);
    expect([options.host, options.video, options.exit]).toEqual([host, video, exit]);
  });

  // 4294967295 is 2^32 - 1, the largest seed. The next number still has ten digits and passes the
  // pattern, so the range check refuses it. An empty value has to fail the pattern, because Number
  // would read it as 0.
  it.each([
    ['?seed=0', 0],
    ['?seed=42', 42],
    ['?seed=4294967295', 4294967295],
    ['?seed=4294967296', null],
    ['?seed=-1', null],
    ['?seed=1.5', null],
    ['?seed=1e3', null],
    ['?seed=', null],
    ['', null],
  ])('seed %s reads as %j', (search, seed) => {
    expect(parseHostOptions(search).seed).toBe(seed);
  });

  it('takes whole-number switches and ignores the rest', () => {
    // "abc" is not a whole number, so isOpenVideo keeps its default, and "unknown" is not among
    // the default switches, so it is never looked up.
    const { switches } = parseHostOptions('?isAudit=1&isOpenVideo=abc&unknown=5');
    expect(switches).toEqual({ ...DEFAULT_SWITCHES, isAudit: 1 });
  });
});

function fakeScreen(watched: boolean, leave: boolean): ShellScreen & { closed: number } {
  return {
    closed: 0,
    playVideo: () => Promise.resolve(watched),
    confirmExit: () => Promise.resolve(leave),
    showBanner: vi.fn(),
    hideBanner: vi.fn(),
    // A method rather than an arrow function, so that "this" is the returned object and the test
    // can read the count from it.
    closeGame() {
      this.closed += 1;
    },
  };
}

describe('Android shell stand-in', () => {
  function shell(options: Partial<ConstructorParameters<typeof AndroidShellStandIn>[0]> = {}) {
    const target: Record<string, unknown> = {};
    const answers: Array<[number, boolean]> = [];
    // Answers arrive through a global function, not through the target. Each call of this helper
    // replaces it with one that fills its own list.
    (globalThis as Record<string, unknown>).cpp_Calljs = (action: number, ok: boolean) =>
      answers.push([action, ok]);
    const lines: string[] = [];
    // The given options are spread last and replace a default whole: switches of { isAudit: 1 }
    // leave no other switch set.
    const s = new AndroidShellStandIn({
      switches: { ...DEFAULT_SWITCHES },
      video: 'ask',
      exit: 'ask',
      screen: fakeScreen(true, true),
      later: (fn) => fn(),
      log: (line) => lines.push(line),
      ...options,
    });
    s.install(target);
    const bridge = target.nativeBridge as { callStaticMethod(...args: unknown[]): unknown };
    return { s, bridge, answers, lines };
  }

  it('answers switches through getValue2 and logs every call on one "[shell]" line', () => {
    const { bridge, lines } = shell({ switches: { isAudit: 1 } });
    expect(bridge.callStaticMethod('com/util/JsUtil', 'getValue2', '(Ljava/lang/String;)I', 'isAudit')).toBe(
      1,
    );
    // A switch the shell was not given reads as 0.
    expect(bridge.callStaticMethod('com/util/JsUtil', 'getValue2', '(Ljava/lang/String;)I', 'nope')).toBe(0);
    bridge.callStaticMethod('com/util/JsUtil', 'gameAction', '(Ljava/lang/String;)V', 'Mirelo');
    expect(lines.every((l) => l.startsWith('[shell]') && !l.includes('\n'))).toBe(true);
    expect(lines[2]).toContain('gameAction');
    expect(lines[2]).toContain('"Mirelo"');
  });

  it('keeps only the latest calls, however long the page stays open', () => {
    const { s, bridge } = shell({ switches: {} });
    // Twenty calls over the limit push out g0 to g19, which makes g20 the oldest one kept.
    for (let i = 0; i < MAX_KEPT_CALLS + 20; i++) {
      bridge.callStaticMethod('com/util/JsUtil', 'gameAction', '(Ljava/lang/String;)V', `g${i}`);
    }
    expect(s.calls).toHaveLength(MAX_KEPT_CALLS);
    expect(s.calls.at(-1)).toContain(`"g${MAX_KEPT_CALLS + 19}"`);
    expect(s.calls[0]).toContain('"g20"');
  });

  // The answer carries the action number it was asked with, and "none" must leave the list empty.
  it.each([
    ['watched', 2004, [[2004, true]]],
    ['closed', 2004, [[2004, false]]],
    ['none', 2004, []],
    ['watched', 2200, [[2200, true]]],
  ] as const)('a preset video answer "%s" to action %i', async (video, action, expected) => {
    const { bridge, answers } = shell({ video });
    bridge.callStaticMethod('com/util/JsUtil', 'callAndroid', '(I)V', action);
    await Promise.resolve();
    expect(answers).toEqual(expected);
  });

  // The screen refuses the video but agrees to leave, so the two prompts leave different traces:
  // one false answer and one closed game.
  it('asks the screen when nothing is preset, and closes the game on a yes to the exit prompt', async () => {
    const screen = fakeScreen(false, true);
    const { bridge, answers } = shell({ screen });
    bridge.callStaticMethod('com/util/JsUtil', 'callAndroid', '(I)V', 2004);
    bridge.callStaticMethod('com/util/JsUtil', 'callAndroid', '(I)V', 1302);
    // A zero timer fires after the queued promise callbacks, so both prompts have been answered by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toEqual([[2004, false]]);
    expect(screen.closed).toBe(1);
  });
});
