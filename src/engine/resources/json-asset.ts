/** Plain data registered under a resource path (level tables, word lists, tuning values). */
export class JsonAsset<T = unknown> {
  constructor(
    public name: string,
    public json: T,
  ) {}
}
