// npm start: serves the app's web build and the sandbox platform on one port, building the web
// app first when the build is missing or older than the sources.
//   npm start [-- --rebuild] [-- --log-requests]     SANDBOX_PORT=8788 npm start for another port
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { printAddresses } from '../sandbox/main';
import { DEFAULT_PORT, METRO_ORIGIN, PortInUseError, startSandbox } from '../sandbox/server';

import { buildWeb, isFresh, ROOT } from './webBuild';

async function start(): Promise<void> {
  const { values } = parseArgs({
    options: {
      rebuild: { type: 'boolean', default: false },
      'log-requests': { type: 'boolean', default: false },
    },
  });
  const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);
  const outDir = join(ROOT, 'dist-web');
  // The port first: a second start must not rebuild the folder the first one is serving.
  const sb = await startSandbox({
    port,
    webRoot: outDir,
    appOrigins: [`http://localhost:${port}`, METRO_ORIGIN],
    log: true,
    logRequests: values['log-requests'],
  });
  const stop = () => void sb.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (values.rebuild || !isFresh(outDir, port)) {
    buildWeb(outDir, port);
  } else {
    console.log('dist-web is up to date; not building (npm start -- --rebuild builds anyway).');
  }
  printAddresses(sb);
  console.log(
    [
      '',
      `Open ${sb.url('app').replace(/\/$/, '')} in a browser.`,
      'Sign in with any 11-digit mobile number and the code 123456.',
      '打开上面的地址；登录：任意 11 位手机号，验证码 123456。',
      'Requests are not logged; npm start -- --log-requests shows one line per request.',
      '',
    ].join('\n'),
  );
}

start().catch((error: unknown) => {
  if (error instanceof PortInUseError) console.error(error.message);
  else console.error(error);
  process.exit(1);
});
