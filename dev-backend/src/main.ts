/*
 * Starts the development back end from the command line. The options are parsed into a start
 * configuration, the server is started, and a short guide for the person at the console is printed
 * with the address it really got. The process then runs until a signal closes the back end, and a
 * failure on the way ends it with exit code 1.
 */
import { parseArgs } from 'node:util';

import { KNOWN_USER } from './seed/users';
import { DEFAULT_CONFIG, startBackend } from './server';

const USAGE = `Usage: node --import tsx dev-backend/src/main.ts [options]
  --port <n>        port to listen on (default 8443; 0 picks a free one)
  --host <name>     address to listen on (default localhost)
  --web-dir <dir>   web export to serve at "/"
  --config <file>   env file with the client credentials (default config/dev.env)
  --token-ttl <s>   access token lifetime in seconds (default 3600)
  --quiet           do not print each request`;

async function main(): Promise<void> {
  // parseArgs is strict by default, so an unknown option throws here and ends in the catch at the
  // bottom, before a server exists.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8443' },
      host: { type: 'string', default: 'localhost' },
      'web-dir': { type: 'string' },
      config: { type: 'string', default: DEFAULT_CONFIG },
      'token-ttl': { type: 'string', default: '3600' },
      quiet: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const log = (line: string) => console.log(`[dev-backend] ${line}`);
  const backend = await startBackend({
    port: Number(values.port),
    host: values.host,
    webDir: values['web-dir'] ?? null,
    configPath: values.config,
    accessTokenTtlSeconds: Number(values['token-ttl']),
    logRequests: !values.quiet,
    log,
    // Stands in for the SMS gateway: the code goes to this console instead of a phone.
    onSmsSent: (sent) => log(`SMS для ${sent.phone}: код ${sent.code} (${sent.purpose === 'login' ? 'вход' : 'регистрация'})`),
  });
  log(`listening on ${backend.url} (API at ${backend.url}/api/)`);
  // The number is encoded because a bare "+" in a query string would be decoded as a space.
  const sms = `${backend.url}/__control/sms/last?phone=${encodeURIComponent(KNOWN_USER.phone)}`;
  console.log(
    [
      '',
      `  Karvelo: ${backend.url}${values['web-dir'] ? '' : '  (без веб-сборки: только API)'}`,
      '  Сертификат самоподписанный: браузер предупредит, это локальный стенд — продолжите.',
      `  Известный пользователь: ${KNOWN_USER.phone}; любой другой мобильный номер регистрируется заново.`,
      '  SMS-код печатается здесь, в строке «SMS для …», или его можно прочитать так:',
      `    curl -sk '${sms}'`,
      '  Остановить: Ctrl-C.',
      '',
    ].join('\n'),
  );
  // The exit waits for close to finish. As the handlers are registered with once, a second Ctrl-C
  // during a slow close falls back to Node's default and ends the process at once.
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const e = error as NodeJS.ErrnoException;
  // A busy port is an ordinary mistake and gets one line; other errors are printed whole, stack
  // included.
  console.error(e.code === 'EADDRINUSE' ? `[dev-backend] port is busy: ${e.message}` : error);
  process.exit(1);
});
