/** Where a form's submission stands; only `inProgress` counts as submitting. */
export type FormSubmitStatus<T> =
  | { readonly kind: 'notSubmitted' }
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'canceled' }
  | { readonly kind: 'result'; readonly value: T };

/**
 * Shares its name with the type, so one import brings both. The constants are typed with `never`,
 * which lets them stand for a status of any result type.
 */
export const FormSubmitStatus = {
  notSubmitted: { kind: 'notSubmitted' } as FormSubmitStatus<never>,
  inProgress: { kind: 'inProgress' } as FormSubmitStatus<never>,
  canceled: { kind: 'canceled' } as FormSubmitStatus<never>,
  result<T>(value: T): FormSubmitStatus<T> {
    return { kind: 'result', value };
  },
} as const;

/**
 * Takes `unknown` because the result's type does not matter here.
 */
export function isSubmitting(status: FormSubmitStatus<unknown>): boolean {
  return status.kind === 'inProgress';
}
