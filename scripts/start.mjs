// `npm start`: install what is missing, build the client when needed, then
// serve the client and the reference API on one loopback address.
import { ensureClientBuild, ensurePackages, ensureServerBuild, root, run } from './setup_checks.mjs';

ensurePackages();
ensureClientBuild();
await ensureServerBuild();
try {
  run(process.execPath, ['--enable-source-maps', 'dist-server/main.js'], { cwd: root });
} catch (error) {
  // Ctrl+C ends the server with a signal; anything else is a real failure.
  if (error.signal !== 'SIGINT' && error.signal !== 'SIGTERM') process.exit(error.status ?? 1);
}
