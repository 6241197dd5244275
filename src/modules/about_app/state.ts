/** The about page keeps its two texts on the controller. */
export class AboutAppState {}
