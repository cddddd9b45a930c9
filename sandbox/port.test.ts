/*
 * Starts real sandboxes to check two things: the error for an occupied port, and a console free of
 * request lines by default.
 */
import { PortInUseError, startSandbox } from './server';

it('a second sandbox on a taken port says so and how to choose another', async () => {
  const first = await startSandbox({ port: 0 });
  try {
    // Left unawaited so that one rejection serves both assertions.
    const second = startSandbox({ port: first.port });
    await expect(second).rejects.toBeInstanceOf(PortInUseError);
    await expect(second).rejects.toThrow(`SANDBOX_PORT=${first.port + 1} npm start`);
  } finally {
    await first.close();
  }
});

it('logs no request unless asked to', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const logRequests of [false, true]) {
    const sb = await startSandbox({ port: 0, log: true, logRequests });
    try {
      await fetch(sb.url('app', '/__sandbox/state'));
    } finally {
      await sb.close();
    }
  }
  const requestLines = log.mock.calls.map((c) => String(c[0])).filter((l) => / → \d{3} /.test(l));
  // Both passes share one spy, so a line from the first would make the count two.
  expect(requestLines).toHaveLength(1);
  log.mockRestore();
});
