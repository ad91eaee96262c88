// Browser preview: the files are served beside the web build, under /data/.
import type { DataFiles } from './types';

export * from './types';

export const dataFiles: DataFiles = {
  async readText(name) {
    const response = await fetch(`/data/${name}`);
    if (!response.ok) throw new Error(`Data file ${name}: HTTP ${response.status}`);
    return response.text();
  },
};
