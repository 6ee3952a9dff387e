import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const RESULTS_DIR = path.join(__dirname, 'results');
export const BUILD_DIR = path.join(RESULTS_DIR, 'build');
const EXPO_BIN = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');

export type ExportJob = {
  name: string;
  projectRoot: string;
  platform: 'web' | 'android';
  env?: Record<string, string>;
};

export const outDirOf = (job: ExportJob) => path.join(BUILD_DIR, job.name);

function tail(file: string, lines = 30): string {
  try {
    return fs.readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/** `expo export` of one project and platform into bench/results/build/<name>. */
export function exportProject(job: ExportJob): Promise<number> {
  const outDir = outDirOf(job);
  const logFile = path.join(RESULTS_DIR, 'logs', `${job.name}.log`);
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  const log = fs.openSync(logFile, 'w');
  const started = Date.now();
  // The root's expo binary, run in the project: npx would look for expo in the bench
  // projects' own (empty) dependencies and try to fetch it.
  const child = spawn(EXPO_BIN, ['export', '--platform', job.platform, '--output-dir', outDir], {
    cwd: job.projectRoot,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...job.env,
    },
    stdio: ['ignore', log, log],
  });
  fs.closeSync(log);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve(Date.now() - started);
      else {
        const how = signal ? `signal ${signal}` : `code ${code}`;
        reject(new Error(`export ${job.name} failed with ${how}; ${logFile}:\n${tail(logFile)}`));
      }
    });
  });
}

/** Runs the exports, `concurrency` at a time; answers each one's milliseconds. */
export async function exportAll(
  jobs: ExportJob[],
  concurrency: number,
  onDone: (job: ExportJob, ms: number) => void = () => undefined,
): Promise<Record<string, number>> {
  const times: Record<string, number> = {};
  const failures: Error[] = [];
  const queue = [...jobs];
  // A failure lets the running exports finish, so none is left behind writing its output.
  const worker = async () => {
    for (let job = queue.shift(); job && failures.length === 0; job = queue.shift()) {
      try {
        times[job.name] = await exportProject(job);
        onDone(job, times[job.name]);
      } catch (error) {
        failures.push(error as Error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, jobs.length) }, worker));
  if (failures.length) throw failures[0];
  return times;
}
