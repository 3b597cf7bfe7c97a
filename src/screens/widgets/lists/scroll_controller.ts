type Listener = () => void;

/**
 * Drives one scrolling element: its position, its end and jumps. A list either creates its own or is
 * given one by an outer scroll view that it is embedded in.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** For the `ref` of the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get position(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The height the element shows; 0 while it is not laid out (for example on a page that another covers). */
  get viewportHeight(): number {
    return this.element?.clientHeight ?? 0;
  }

  /** How far the element can scroll; 0 when its content fits. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** Whether the position is at the end; a pixel of rounding counts as there. */
  get atEnd(): boolean {
    return this.position >= this.maxScrollExtent - 1;
  }

  jumpTo(position: number): void {
    if (this.element !== null) this.element.scrollTop = position;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
