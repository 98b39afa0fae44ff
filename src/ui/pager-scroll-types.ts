export interface PagerScrollCallbacks {
  /** The user has started moving the scroller. */
  onDragStart: () => void;
  /** The scroller has come to rest at this horizontal offset. */
  onSettle: (offsetX: number) => void;
}
