/** How a time series is grouped; the name is the value of the query key "group". */
export class Group {
  static readonly day = new Group('day');
  static readonly month = new Group('month');
  static readonly none = new Group('none');

  static readonly values: readonly Group[] = [Group.day, Group.month, Group.none];

  private constructor(readonly name: 'day' | 'month' | 'none') {}

  toString(): string {
    return `Group.${this.name}`;
  }
}
