/*
 * Installs the browser-test hooks under each environment and looks for them on `globalThis`;
 * production goes first, because installing there returns early and would leave earlier hooks in
 * place.
 */
import { Config, Env } from '@/ground/Config';
import { installTestHooks } from './testHooks.web';

type Hooks = { open(path: string): void; opened: unknown };
const hooks = () => (globalThis as { quorvaneTest?: Hooks }).quorvaneTest;

afterEach(() => {
  delete (globalThis as { quorvaneTest?: Hooks }).quorvaneTest;
  Config.env = Env.PROD;
});

describe('the test build hook', () => {
  it('exists only in a test (DEV) build', () => {
    Config.env = Env.PROD;
    installTestHooks();
    expect(hooks()).toBeUndefined();
    Config.env = Env.DEV;
    installTestHooks();
    expect(typeof hooks()?.open).toBe('function');
    expect(hooks()?.opened).toBeNull();
  });
});
