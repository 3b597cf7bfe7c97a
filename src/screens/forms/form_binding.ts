import type { FormFieldType } from '#/models/form_field_type';
import type { FormSubmitStatus } from './form_submit_status';
import type { TextFieldController } from './text_field_controller';

/** What the field views of a form show besides their texts. */
export interface FormViewState<T> {
  readonly status: FormSubmitStatus<T>;
  readonly errors: ReadonlyMap<FormFieldType, string>;
}

/** The side of a form (an `AppFormController`) that its field views bind to. */
export interface FormBinding<T> {
  readonly subscribeView: (listener: () => void) => () => void;
  readonly getViewState: () => FormViewState<T>;
  controllerOf(field: FormFieldType, initialText?: string): TextFieldController;
  recordLabel(field: FormFieldType, label: string): void;
  /** A view shows the field from now until the returned function is called. */
  markShown(field: FormFieldType): () => void;
  setValue(field: FormFieldType, text: string): void;
  value(field: FormFieldType): string;
  /** The player moved the focus out of the field. */
  fieldLeft(field: FormFieldType): void;
}
