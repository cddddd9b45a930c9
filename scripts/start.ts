// npm start: builds the web app for the sandbox when the build is missing or older than the
// sources (`npm start -- --rebuild` always builds), then serves everything on one port.
import { join } from 'node:path';

import { printAddresses } from '../sandbox/main';
import { DEFAULT_PORT, METRO_ORIGIN, startSandbox } from '../sandbox/server';

import { buildWeb, isFresh, ROOT } from './webBuild';

async function start(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);
  const outDir = join(ROOT, 'dist-web');
  if (process.argv.includes('--rebuild') || !isFresh(outDir, port)) {
    buildWeb(outDir, port);
  } else {
    console.log('dist-web is up to date; not building (npm start -- --rebuild builds anyway).');
  }
  const sb = await startSandbox({
    port,
    webRoot: outDir,
    appOrigins: [`http://localhost:${port}`, METRO_ORIGIN],
    log: true,
  });
  printAddresses(sb);
  console.log(
    [
      '',
      `Open ${sb.url('app').replace(/\/$/, '')} in a browser (a phone-sized window suits it best).`,
      'Sign in with any 11-digit mobile number and the code 123456.',
      '打开上面的地址；登录：任意 11 位手机号，验证码 123456。',
      '',
    ].join('\n'),
  );
  const stop = () => void sb.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
