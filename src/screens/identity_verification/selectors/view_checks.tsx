import { createContext, useContext, useEffect, type ReactNode } from 'react';

type Check = () => boolean;

/**
 * The checks of a form's own views (the selectors' empty-selection rule), run besides the controller's
 * field rules: a value the controller accepts can still be one the view cannot show.
 */
export class ViewChecks {
  private readonly checks = new Set<Check>();

  /** Registers a check that shows its own error and tells whether it passed; returns its removal. */
  register(check: Check): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Runs every check, so each shows its error, and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) valid = check() && valid;
    return valid;
  }
}

const ViewChecksContext = createContext<ViewChecks | undefined>(undefined);

export function ViewChecksScope({
  checks,
  children,
}: {
  readonly checks: ViewChecks;
  readonly children: ReactNode;
}) {
  return <ViewChecksContext.Provider value={checks}>{children}</ViewChecksContext.Provider>;
}

/** Keeps the view's check registered with the enclosing form while mounted. */
export function useViewCheck(check: Check): void {
  const checks = useContext(ViewChecksContext);
  useEffect(() => checks?.register(check), [checks, check]);
}
