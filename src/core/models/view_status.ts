/** Load status of a screen's data; StatusSwitcher decides how each is shown. */
export enum ViewStatus {
  initial = 'initial',
  loading = 'loading',
  failure = 'failure',
  empty = 'empty',
  content = 'content',
}
