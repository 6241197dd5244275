/** The conversation tab holds nothing of its own: the IM service holds the conversations. */
export class ImState {}
