/** The two texts of one step of the first-use guide, shown as one sentence. */
export class CaseTextEntity {
  constructor(
    /** The lead-in, e.g. "「兼职」可以". */
    readonly title: string,
    /** The remainder, shown in bold, e.g. "查看为您推荐的兼职人才". */
    readonly desc: string,
  ) {}
}
