/** The level files, each its own chunk; this table itself loads only when a first level is opened. */
const FILES = import.meta.glob<unknown>('./levels/*/*.json', { import: 'default' });

/** The record of level n of a folder; a level that does not exist fails to load. */
export function loadLevelFile(folder: string, level: number): Promise<unknown> {
  const load = FILES[`./levels/${folder}/${level}.json`];
  return load ? load() : Promise.reject(new Error(`no level ${folder}/${level}`));
}
