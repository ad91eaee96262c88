// Headless Chromium and the web preview's server, for the scripts that drive the browser preview.
import { execSync, spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { chromium, type Browser } from 'playwright-core';

/** The browser binary: CHROMIUM_PATH, else the machine's Chromium. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

/** A port nobody listens on right now, so a script never measures someone else's server. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

async function waitForServer(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`No server at ${url}`);
}

export interface PreviewServer {
  url: string;
  stop(): void;
}

/** Serves the exported build in `dir` on `port` (tools/serveWeb.ts), once it answers. */
export async function startPreviewServer(dir: string, port: number): Promise<PreviewServer> {
  // In a process group of its own, so that stopping it also stops the node process npx starts.
  const server = spawn('npx', ['tsx', 'tools/serveWeb.ts', dir], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  const stop = () => {
    if (server.pid !== undefined) process.kill(-server.pid);
  };
  try {
    await waitForServer(url);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}

/** Runs `script` with Chromium and a preview server of the build in `dir`; stops both afterwards. */
export async function withPreview<T>(
  dir: string,
  script: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  const server = await startPreviewServer(dir, await freePort());
  const browser = await launchChromium();
  try {
    return await script(browser, server.url);
  } finally {
    await browser.close();
    server.stop();
  }
}
