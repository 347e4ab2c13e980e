import { spawnSync } from 'node:child_process';

/**
 * Runs `script` (TypeScript, run by tsx from the project's root) in a Node process set to
 * `zone`, and gives back what it printed as JSON. A worker's zone is fixed at its start, so a
 * test of another zone needs a process of its own.
 */
export function inZone<T>(zone: string, script: string): T {
  const result = spawnSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
    cwd: `${__dirname}/../..`,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 30_000,
  });
  if (result.status !== 0) throw new Error(`script in ${zone} failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as T;
}
