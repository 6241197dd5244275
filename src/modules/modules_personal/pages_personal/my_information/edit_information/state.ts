import { WorkerFormState } from '../../../../registration/worker_form/worker_form_state';

/** What the profile editor shows beside its text fields. */
export class EditInformationState extends WorkerFormState {}
