/** The agency page keeps its texts on the controller. */
export class RecruitmentServiceState {}
