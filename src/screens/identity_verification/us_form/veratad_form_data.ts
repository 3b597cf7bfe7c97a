import type { AppFormController } from '#/screens/forms/app_form_controller';

/** What the US identity form is opened with: its pre-filled controller, which the form then owns. */
export class VeratadFormData {
  constructor(
    readonly controller: AppFormController<boolean>,
    readonly text = '',
  ) {}
}

export function isVeratadFormData(value: unknown): value is VeratadFormData {
  return value instanceof VeratadFormData;
}
