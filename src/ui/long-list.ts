/**
 * Windowing for the lists that grow with a member's history (transactions, entries, winners,
 * support tickets): a screen of rows above and one below the screen in view stay mounted, with
 * the first rows FlatList always keeps for a jump back to the top. A long history scrolled to
 * its end then holds about three screens of rows, where FlatList's default keeps ten screens
 * each way and memory grows with the history.
 */
export const LONG_LIST_WINDOW = { windowSize: 3, maxToRenderPerBatch: 10 } as const;
