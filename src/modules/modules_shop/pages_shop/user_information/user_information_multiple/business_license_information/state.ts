/** The licence page keeps nothing of its own: it shows the record it was given. */
export class BusinessLicenseInformationState {}
