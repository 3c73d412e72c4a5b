/** The car list's sort orders; a member's value is its text form. */
export enum StepTwoSortType {
  Default = 'StepTwoSortType.Default',
  Ascending = 'StepTwoSortType.Ascending',
  Descending = 'StepTwoSortType.Descending',
}

/** A row of the car list's sort menu. */
export class StepTwoCarSortBean {
  constructor(
    public sortType: StepTwoSortType,
    public title: string,
    public isSelected: boolean,
  ) {}
}
