/** Array helpers: each returns a new list and leaves its argument unchanged. */
export const Arr_Parlow = {
  removeArrayIndex<T>(list: readonly T[], index: number): T[] {
    return list.filter((_, i) => i !== index);
  },

  getArrayFirstData<T>(list: readonly T[]): T | undefined {
    return list[0];
  },

  deleteArrayFirstData<T>(list: readonly T[]): T[] {
    return list.slice(1);
  },

  getArrayFinallyData<T>(list: readonly T[]): T | undefined {
    return list[list.length - 1];
  },

  deleteArrayFinallyData<T>(list: readonly T[]): T[] {
    return list.slice(0, -1);
  },
};
