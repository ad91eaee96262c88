// The shipped daily pool: a data file of its own, read and decoded on first use.
import { loadOnce } from '../hooks/loadOnce';
import { dataFiles } from '../platform/dataFiles';
import { decodeDailyPool, type DailyPool } from './dailyPool';

const shipped = loadOnce(async () =>
  decodeDailyPool(JSON.parse(await dataFiles.readText('daily.json'))),
);

/** The shipped pool; a read that failed is tried again at the next call. */
export const readDailyPool = (): Promise<DailyPool> => shipped.load();
