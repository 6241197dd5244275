/**
 * The kind of an evaluation label: which group of the label reply it came
 * from, and so which key of the evaluation carries its code.
 */
export enum TagType {
  /** From "commonLables"; sent in "commentLables". */
  commentTag = 'commentTag',
  /** From "jobLables"; sent in "jobLables". */
  jobTag = 'jobTag',
  /** From "customLables", labels the user adds, and the "自定义" entry; sent in "customLables". */
  customTag = 'customTag',
}

/** The evaluation key that carries the codes of each kind. */
export const TAG_TYPE_REQUEST_KEYS = {
  [TagType.commentTag]: 'commentLables',
  [TagType.jobTag]: 'jobLables',
  [TagType.customTag]: 'customLables',
} as const satisfies Record<TagType, string>;
