// Starts the local backend from the command line:
//   ZEMLO_DEVSERVER_PORT (default 8787), ZEMLO_WEB_DIR (default dist).
import path from 'node:path';

import { COLLECT_LINKS_PATH } from './routes/collectLinks';
import { createDevServer, listen } from './server';
import { testAccountLines } from './testAccounts';

async function main() {
  // The default applies only when the variable is unset; a set value goes through `Number`
  // unchecked.
  const port = Number(process.env.ZEMLO_DEVSERVER_PORT ?? 8787);
  // A relative directory counts from the working directory the command is started in; an absolute
  // one is kept.
  const webDir = path.resolve(process.env.ZEMLO_WEB_DIR ?? 'dist');
  const server = await createDevServer({ webDir });
  const origin = await listen(server, port);
  console.log(`zemlo is running at ${origin}/`);
  console.log(`Collect a stamp without a camera: ${origin}${COLLECT_LINKS_PATH}`);
  console.log(
    'Seeded users sign in with (devserver/fixtures/testAccounts.json), in their language:',
  );
  for (const line of testAccountLines(server.store.testAccounts, server.store.users)) {
    console.log(line);
  }
  // Exits with code 0 only once the server has finished closing.
  const stop = () => server.app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure while the server is created or starts listening ends here with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
