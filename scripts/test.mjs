// `npm test`: install what is missing, then type-check, lint, check the format, build, and run
// the unit, server and browser tests. Stops at the first failing step.
import { ensureChromium, ensureClientBuild, ensurePackages, run } from './setup_checks.mjs';

const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '--max-warnings', '0', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and server tests', 'npx', ['vitest', 'run', '--project', 'node', '--project', 'jsdom']],
  ['browser tests', 'npx', ['vitest', 'run', '--project', 'e2e']],
];

try {
  ensurePackages();
  process.env.CHROMIUM_PATH = ensureChromium();
  ensureClientBuild({ force: true });
  for (const [name, command, args] of steps) {
    console.log(`\n== ${name} ==`);
    run(command, args);
  }
  console.log('\nAll checks passed.');
} catch (error) {
  console.error(`\nnpm test failed: ${error.message.split('\n')[0]}`);
  process.exit(typeof error.status === 'number' && error.status !== 0 ? error.status : 1);
}
