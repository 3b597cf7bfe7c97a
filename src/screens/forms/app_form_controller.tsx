import type { ReactElement } from 'react';
import { asapScheduler, BehaviorSubject, observeOn, type Observable } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import type { UserProfile } from '#/models/session/user_profile';
import { formatDateOfBirth } from '#/i18n/formatting';
import { AppFormTextField, type RenderFieldOptions, type TextInputAction } from './form_fields';
import { FormFieldType } from '#/models/form_field_type';
import type { FormBinding, FormViewState } from './form_binding';
import { FormSubmitStatus, isSubmitting } from './form_submit_status';
import { TextFieldController } from './text_field_controller';
import {
  defaultFieldLabel,
  fieldValidators,
  firstError,
  securityCodeValidators,
  type FieldValidatorTable,
} from './validations';

type Listener = () => void;

/**
 * The fields of one form: a text per field, the label and last error of each, and the submit status.
 * Fields are validated only while a view shows them, so a value the player cannot see never blocks a submission.
 */
export class AppFormController<T> implements FormBinding<T> {
  private readonly controllers = new Map<FormFieldType, TextFieldController>();
  private errors: ReadonlyMap<FormFieldType, string> = new Map();
  private readonly labels = new Map<FormFieldType, string>();
  private readonly shownCounts = new Map<FormFieldType, number>();
  /** Fields whose text changed after it was first set: only those are checked when the player leaves them. */
  private readonly edited = new Set<FormFieldType>();
  private readonly status = new BehaviorSubject<FormSubmitStatus<T>>(FormSubmitStatus.notSubmitted);
  private readonly viewListeners = new Set<Listener>();
  private view: FormViewState<T>;

  constructor(private readonly validators: FieldValidatorTable = fieldValidators()) {
    this.view = { status: this.status.getValue(), errors: this.errors };
    this.status.subscribe((status) => this.publishView({ status, errors: this.errors }));
  }

  /** A form pre-filled from the player's profile. */
  static userProfile(profile: UserProfile, validators?: FieldValidatorTable): AppFormController<boolean> {
    const form = new AppFormController<boolean>(validators);
    const address = profile.address.valueOrNull;
    const F = FormFieldType;
    form.setValues(
      new Map([
        [F.FIRST_NAME, profile.firstName],
        [F.LAST_NAME, profile.lastName],
        [F.EMAIL, profile.email],
        [F.PHONE, profile.phone.valueOrNull ?? ''],
        [F.STREET, address?.street ?? ''],
        [F.STREET2, address?.street2 ?? ''],
        [F.CITY, address?.city ?? ''],
        [F.STATE, address?.state ?? ''],
        [F.ZIP, address?.zip ?? ''],
        [F.DATE_OF_BIRTH, formatDateOfBirth(profile.birthday.valueOrNull)],
      ]),
    );
    return form;
  }

  setValue(field: FormFieldType, text: string): void {
    const controller = this.controllers.get(field);
    if (controller === undefined) this.controllers.set(field, new TextFieldController(text));
    else {
      if (controller.text !== text) this.edited.add(field);
      controller.text = text;
    }
    // An error under a field the player is mending follows the text, so it goes as soon as the value passes.
    if (this.errors.has(field)) this.recheckShownErrors();
  }

  /**
   * The player left the field: a value typed or changed there is checked now, not only on submission.
   * A field passed through untouched stays quiet, so tabbing over an empty form shows no errors.
   */
  fieldLeft(field: FormFieldType): void {
    if (!this.edited.has(field) || !this.shownCounts.has(field)) return;
    const errors = new Map(this.errors);
    const error = this.errorBetweenSubmissions(field);
    if (error === undefined) errors.delete(field);
    else errors.set(field, error);
    this.replaceErrors(errors);
    this.recheckShownErrors();
  }

  /** Checks again every field that shows an error; a field without one gets none here. */
  private recheckShownErrors(): void {
    if (this.errors.size === 0) return;
    const errors = new Map<FormFieldType, string>();
    for (const field of this.errors.keys()) {
      const error = this.errorBetweenSubmissions(field);
      if (error !== undefined) errors.set(field, error);
    }
    this.replaceErrors(errors);
  }

  /**
   * The field's error as the player types or leaves it. A rule that cannot run yet (the age rule before
   * the remote settings are there) keeps the shown error: a keystroke never breaks the page.
   */
  private errorBetweenSubmissions(field: FormFieldType): string | undefined {
    try {
      return this.errorFor(field, true);
    } catch {
      return this.errors.get(field);
    }
  }

  private replaceErrors(errors: Map<FormFieldType, string>): void {
    const same =
      errors.size === this.errors.size &&
      [...errors].every(([field, error]) => this.errors.get(field) === error);
    if (same) return;
    this.errors = errors;
    this.publishView({ status: this.status.getValue(), errors });
  }

  setValues(values: ReadonlyMap<FormFieldType, string>): void {
    for (const [field, text] of values) this.setValue(field, text);
  }

  /** The field's text controller, created with the given text the first time. */
  controllerOf(field: FormFieldType, initialText = ''): TextFieldController {
    if (!this.controllers.has(field)) this.setValue(field, initialText);
    return this.controllers.get(field) as TextFieldController;
  }

  /** Records the name under which the field is shown; messages carry it. */
  recordLabel(field: FormFieldType, label: string): void {
    this.labels.set(field, label);
  }

  labelOf(field: FormFieldType): string {
    return this.labels.get(field) ?? defaultFieldLabel;
  }

  /** A view shows the field from now until the returned function is called. */
  markShown(field: FormFieldType): () => void {
    this.shownCounts.set(field, (this.shownCounts.get(field) ?? 0) + 1);
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      const remaining = (this.shownCounts.get(field) ?? 1) - 1;
      if (remaining > 0) this.shownCounts.set(field, remaining);
      else this.shownCounts.delete(field);
    };
  }

  renderField(
    field: FormFieldType,
    label: string,
    textInputAction: TextInputAction,
    options: RenderFieldOptions = {},
  ): ReactElement {
    this.controllerOf(field);
    this.recordLabel(field, label);
    return (
      <AppFormTextField
        key={field.value}
        form={this}
        field={field}
        label={label}
        textInputAction={textInputAction}
        {...options}
      />
    );
  }

  addListener(field: FormFieldType, listener: Listener): void {
    this.controllers.get(field)?.addListener(listener);
  }

  value(field: FormFieldType): string {
    return this.controllers.get(field)?.text ?? '';
  }

  values(): Map<FormFieldType, string> {
    return new Map([...this.controllers].map(([field, controller]) => [field, controller.text]));
  }

  errorOf(field: FormFieldType): string | undefined {
    return this.errors.get(field);
  }

  /** Trims the fields that may be trimmed, validates every shown field and tells whether none has an error. */
  trimAndValidate(): boolean {
    for (const [field, controller] of this.controllers) {
      if (!FormFieldType.nonTrimmableFields.includes(field)) this.setValue(field, controller.text.trim());
    }
    const errors = new Map<FormFieldType, string>();
    for (const field of this.controllers.keys()) {
      if (!this.shownCounts.has(field)) continue;
      const error = this.errorFor(field);
      if (error !== undefined) errors.set(field, error);
    }
    this.errors = errors;
    this.publishView({ status: this.status.getValue(), errors });
    return errors.size === 0;
  }

  /**
   * The field's error. Checked between submissions (`asSubmitted`), a trimmable field is judged as the
   * submission will trim it, without changing what the player sees.
   */
  private errorFor(field: FormFieldType, asSubmitted = false): string | undefined {
    const F = FormFieldType;
    if (field === F.CONFIRM_PASSWORD)
      return this.mismatch(F.SIGN_UP_PASSWORD, F.CONFIRM_PASSWORD, 'Password');
    if (field === F.CONFIRM_EMAIL) return this.mismatch(F.NEW_EMAIL, F.CONFIRM_EMAIL, 'Email');
    const validators =
      field === F.CC_CVV && !this.validators.has(F.CC_CVV)
        ? securityCodeValidators(this.value(F.CC_NUMBER))
        : this.validators.get(field);
    const text = this.value(field);
    const value = asSubmitted && !FormFieldType.nonTrimmableFields.includes(field) ? text.trim() : text;
    return validators === undefined
      ? undefined
      : firstError(validators, { label: this.labelOf(field), value });
  }

  /** The field word stays English in both languages. */
  private mismatch(original: FormFieldType, confirmation: FormFieldType, word: string): string | undefined {
    const text = this.value(original);
    return text !== '' && text !== this.value(confirmation)
      ? tr().validations.msgConfirmationFieldNoMatch({ field: word })
      : undefined;
  }

  /** The status; a new listener first hears the current one. Listeners hear each status after it was published. */
  get submitStatus(): Observable<FormSubmitStatus<T>> {
    return this.status.pipe(observeOn(asapScheduler));
  }

  get currentStatus(): FormSubmitStatus<T> {
    return this.status.getValue();
  }

  get isSubmitting(): boolean {
    return isSubmitting(this.status.getValue());
  }

  /** The handler, or nothing (a disabled control) while a submission runs. */
  action<A extends unknown[]>(callback: (...args: A) => void): ((...args: A) => void) | undefined {
    return this.isSubmitting ? undefined : callback;
  }

  startSubmitting(): void {
    this.status.next(FormSubmitStatus.inProgress);
  }

  submitResult(value: T): void {
    this.status.next(FormSubmitStatus.result(value));
  }

  cancel(): void {
    this.status.next(FormSubmitStatus.canceled);
  }

  notSubmitted(): void {
    this.status.next(FormSubmitStatus.notSubmitted);
  }

  /** For the field views: they rebuild when the status or the errors change. */
  readonly subscribeView = (listener: Listener): (() => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  readonly getViewState = (): FormViewState<T> => this.view;

  private publishView(view: FormViewState<T>): void {
    this.view = view;
    for (const listener of [...this.viewListeners]) listener();
  }
}
