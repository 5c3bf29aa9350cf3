/** What the response control of a vacancy page can offer. */
export enum InteractionPossibleStatus {
  /** Being determined, or an action is running. */
  loading = 'loading',
  /** The user has no resume. */
  resumeNotFilled = 'resumeNotFilled',
  /** The user's veteran status is missing or not approved. */
  veteranStatusNotApproved = 'veteranStatusNotApproved',
  /** The user may respond, or already has an interaction with this vacancy. */
  content = 'content',
}
