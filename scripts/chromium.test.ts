import { describe, expect, it } from 'vitest';
import { type ChromiumSystem, ensureChromium } from './chromium.mjs';

interface Machine {
  env?: Record<string, string>;
  /** Programs on PATH, by name. */
  onPath?: string[];
  /** Files that are programs, outside PATH. */
  files?: string[];
  root?: boolean;
  /** What `apt-get install` puts on PATH. */
  installs?: string[];
}

/** A plain fake machine that records what was run and printed. */
function fakeMachine({ env = {}, onPath = [], files = [], root = false, installs = ['chromium'] }: Machine) {
  const path = new Set(onPath);
  const ran: string[] = [];
  const printed: string[] = [];
  const system: ChromiumSystem = {
    env,
    isExecutable: (file) => files.includes(file),
    which: (name) => (path.has(name) ? `/usr/bin/${name}` : undefined),
    isRoot: () => root,
    run: (command, args) => {
      ran.push([command, ...args].join(' '));
      if (args.includes('install')) for (const name of installs) path.add(name);
    },
    print: (line) => printed.push(line),
  };
  return { system, ran, printed };
}

describe('finding Chromium for the browser tests', () => {
  it.each([
    {
      case: 'CHROMIUM_PATH names a program',
      machine: {
        env: { CHROMIUM_PATH: '/opt/chrome/chrome' },
        files: ['/opt/chrome/chrome'],
        onPath: ['chromium'],
      },
      path: '/opt/chrome/chrome',
    },
    {
      case: 'chromium on PATH',
      machine: { onPath: ['apt-get', 'chromium'], root: true },
      path: '/usr/bin/chromium',
    },
    {
      case: 'chromium-browser on PATH',
      machine: { onPath: ['chromium-browser'] },
      path: '/usr/bin/chromium-browser',
    },
  ])('uses the browser it finds, installing nothing: $case', ({ machine, path }) => {
    const { system, ran, printed } = fakeMachine(machine);
    expect(ensureChromium(system)).toBe(path);
    expect(ran).toEqual([]);
    expect(printed).toEqual([]);
  });

  it('installs chromium with apt-get when it is missing and the user is root, saying so in one line', () => {
    const { system, ran, printed } = fakeMachine({ onPath: ['apt-get'], root: true });
    expect(ensureChromium(system)).toBe('/usr/bin/chromium');
    expect(ran).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/installing/i);
  });

  it.each([
    {
      case: 'not root, with apt-get',
      machine: { onPath: ['apt-get'] },
      message: "Run: sudo sh -c 'apt-get update && apt-get install -y chromium'",
      ran: [],
    },
    {
      case: 'root, without apt-get',
      machine: { root: true },
      message: 'CHROMIUM_PATH=/path/to/chromium npm test',
      ran: [],
    },
    {
      case: 'CHROMIUM_PATH names no program, even as root with apt-get',
      machine: { env: { CHROMIUM_PATH: '/nowhere/chrome' }, onPath: ['apt-get', 'chromium'], root: true },
      message: 'CHROMIUM_PATH is /nowhere/chrome',
      ran: [],
    },
    {
      case: 'the install put no chromium on PATH',
      machine: { onPath: ['apt-get'], root: true, installs: [] },
      message: 'set CHROMIUM_PATH',
      ran: ['apt-get update -qq', 'apt-get install -y -qq chromium'],
    },
  ])('stops with the one thing to do: $case', ({ machine, message, ran }) => {
    const fake = fakeMachine(machine);
    expect(() => ensureChromium(fake.system)).toThrow(message);
    expect(fake.ran).toEqual(ran);
  });
});
