// Helpers for the tests that start the tools as the programs they are.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { createServer, Socket } from 'node:net';

export type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** A port nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** GET with the path sent exactly as given (no URL clean-up on the way). */
export function rawGet(port: number, path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    request.on('error', reject);
  });
}

/** Whether anything accepts a connection on the port, on either loopback address. */
export async function isListening(port: number): Promise<boolean> {
  const tryHost = (host: string) =>
    new Promise<boolean>((resolve) => {
      const socket = new Socket();
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
      socket.connect(port, host);
    });
  return (await tryHost('127.0.0.1')) || (await tryHost('::1'));
}

/** Polls until the port answers HTTP, or fails after the time limit. */
export async function waitForAnswer(port: number, path: string, limitMs: number): Promise<void> {
  const until = Date.now() + limitMs;
  for (;;) {
    try {
      await rawGet(port, path);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** Starts a program in the repository, collecting its output; `node` is this Node. */
export function startProgram(
  command: string,
  args: string[],
  env: Record<string, string>,
): ChildProcess & { output: () => string } {
  let output = '';
  const child = spawn(command === 'node' ? process.execPath : command, args, {
    cwd: `${__dirname}/..`,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  return Object.assign(child, { output: () => output });
}

/** The exit code (or signal) once the process ends. */
export function exited(child: ChildProcess): Promise<number | string> {
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? signal ?? -1)),
  );
}
