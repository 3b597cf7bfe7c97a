type Listener = () => void;

/** The current text of one field; its listeners hear every set, also of an unchanged text. */
export class TextFieldController {
  private readonly listeners = new Set<Listener>();

  constructor(private current: string) {}

  get text(): string {
    return this.current;
  }

  set text(text: string) {
    this.current = text;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For a view bound to the text: subscribe, returning the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): string => this.current;
}
