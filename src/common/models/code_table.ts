/** A member of a code table: its name (data: analytics carry it), the code the back end sends, if any, and its title. */
export interface CodeMember {
  readonly name: string;
  readonly code: string | undefined;
  readonly title: string;
}

/** The lookups of a code table over its members, in their declared order. */
export interface CodeTable<M extends CodeMember> {
  readonly values: readonly M[];
  /**
   * The member for a status as it came from the back end. Anything that is
   * not one of the codes gives the fallback, a value that is not a text
   * included: the record readers reject such a status themselves, and this
   * mapping never throws.
   */
  fromCode(value: unknown): M;
  /** The member with this name, or none. */
  byName(name: string): M | undefined;
}

export function codeTable<M extends CodeMember>(values: readonly M[], fallback: M): CodeTable<M> {
  const members = Object.freeze([...values]);
  return {
    values: members,
    fromCode: (value) =>
      typeof value === 'string' ? (members.find((member) => member.code !== undefined && member.code === value) ?? fallback) : fallback,
    byName: (name) => members.find((member) => member.name === name),
  };
}

/** A member's text form, "Kind.name", as the analytics events and logs carry it. */
export function codeText(kind: string, member: CodeMember): string {
  return `${kind}.${member.name}`;
}
