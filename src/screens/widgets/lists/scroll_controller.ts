type Listener = () => void;

/**
 * Drives one scrolling element: its position, its end and jumps. A list either creates its own or is
 * given one by an outer scroll view that it is embedded in. It holds nothing to release: the element's
 * ref detaches it, and its listeners remove themselves.
 */
export class ScrollController {
  private attached: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly elementListeners = new Set<Listener>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** For the `ref` of the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.attached === element) return;
    this.attached?.removeEventListener('scroll', this.onScroll);
    this.attached = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
    for (const listener of [...this.elementListeners]) listener();
  };

  /** The scrolling element; null while none is attached. */
  get element(): HTMLElement | null {
    return this.attached;
  }

  /**
   * Calls back whenever another element is attached, for `useSyncExternalStore`: an embedded list learns of
   * its outer view only after that view's ref is attached, which is after the list's own layout effects.
   */
  readonly subscribeToElement = (listener: Listener): (() => void) => {
    this.elementListeners.add(listener);
    return () => {
      this.elementListeners.delete(listener);
    };
  };

  get hasClients(): boolean {
    return this.attached !== null;
  }

  get position(): number {
    return this.attached?.scrollTop ?? 0;
  }

  /** The height the element shows; 0 while it is not laid out (for example on a page that another covers). */
  get viewportHeight(): number {
    return this.attached?.clientHeight ?? 0;
  }

  /** How far the element can scroll; 0 when its content fits. */
  get maxScrollExtent(): number {
    const element = this.attached;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** Whether the position is at the end; a pixel of rounding counts as there. */
  get atEnd(): boolean {
    return this.position >= this.maxScrollExtent - 1;
  }

  jumpTo(position: number): void {
    if (this.attached !== null) this.attached.scrollTop = position;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
