// One sandbox per test file, on a free port, reset before each test.
import { startSandbox, type Sandbox, type SandboxOptions } from './server';
import { sandboxClient, type CallResult, type SandboxClient } from './testing';

export type TestSandbox = {
  sb: Sandbox;
  client: SandboxClient;
  /** The sandbox's clock; tests move it on. */
  clock: { now: number };
};

export function sandboxPerFile(options: SandboxOptions = {}): TestSandbox {
  const t = { clock: { now: Date.UTC(2024, 5, 1, 8) } } as TestSandbox;
  beforeAll(async () => {
    t.sb = await startSandbox({ port: 0, now: () => t.clock.now, ...options });
    t.client = sandboxClient(t.sb.port);
  });
  afterAll(() => t.sb.close());
  beforeEach(async () => {
    t.clock.now = Date.UTC(2024, 5, 1, 8);
    await t.client.reset();
  });
  return t;
}

export type Env = { rc: number; msg: string; data: unknown };

/** The answer's envelope; fails the test when the body is not one. */
export function envelopeOf(res: CallResult): Env {
  const body = res.json as Env;
  expect(body).toEqual(
    expect.objectContaining({ rc: expect.any(Number), msg: expect.any(String) }),
  );
  expect(Number.isInteger(body.rc)).toBe(true);
  expect(body).toHaveProperty('data');
  return body;
}
