import { Dictionary } from '../audio/Dictionary';

/** The light kit's own text-keyed map: the same design as the hub's, kept as a class of its own. */
export class Parlow_Dictionary<V> extends Dictionary<V> {}
