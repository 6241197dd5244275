import { WorkerFormState } from '../../../../registration/worker_form/worker_form_state';

/** What the worker registration form shows beside its text fields. */
export class RegisterFillInInformationState extends WorkerFormState {}
