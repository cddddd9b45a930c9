// The sandbox on the command line: npx tsx sandbox/main.ts [--port 8787] [--web-root dist-web]
//   [--app-origin http://localhost:8081 ...] [--quiet] [--log-requests]
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_PORT, METRO_ORIGIN, PortInUseError, startSandbox, type Sandbox } from './server';

export function printAddresses(sb: Sandbox): void {
  const lines = [
    `沙箱平台已启动：`,
    `  应用网页版   ${sb.url('app')}`,
    `  认证服务     ${sb.url('auth')}`,
    `  用户接口     ${sb.url('api', '/quorva/user-api')}`,
    `  移动站       ${sb.url('mobile')}   （桥接调试台 ${sb.url('mobile', '/playground')}）`,
    `  医生站       ${sb.url('doctor')}`,
    `  问诊站       ${sb.url('consult')}`,
    `  控制接口     ${sb.url('app', '/__sandbox/state')}（需带 X-Sandbox-Control 头或 JSON 请求体）`,
    `  应用来源     ${sb.appOrigins.join(' ')}`,
  ];
  console.log(lines.join('\n'));
}

async function run(): Promise<void> {
  // parseArgs throws on an unknown option, which ends in the catch at the bottom and exit code 1.
  // The port is a string here because options can only be strings or booleans.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'web-root': { type: 'string' },
      'app-origin': { type: 'string', multiple: true },
      quiet: { type: 'boolean', default: false },
      'log-requests': { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port ?? process.env.SANDBOX_PORT ?? DEFAULT_PORT);
  const webRoot = resolve(values['web-root'] ?? 'dist-web');
  // A missing build folder is passed as undefined, so the sandbox is still started without one.
  // Any --app-origin replaces both default origins instead of adding to them.
  const sb = await startSandbox({
    port,
    webRoot: existsSync(webRoot) ? webRoot : undefined,
    appOrigins: values['app-origin']
      ? values['app-origin']
      : [`http://localhost:${port}`, METRO_ORIGIN],
    log: !values.quiet,
    logRequests: values['log-requests'],
  });
  printAddresses(sb);
  // The process exits only after the sandbox has finished closing.
  const stop = () => {
    void sb.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing printAddresses from elsewhere must not start a server, so run() is called only when
// this module is the entry point.
if (require.main === module) {
  run().catch((error: unknown) => {
    // A taken port is an ordinary mistake, so its message is printed without a stack trace.
    console.error(error instanceof PortInUseError ? error.message : error);
    process.exit(1);
  });
}
