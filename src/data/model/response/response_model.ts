// The result that the phone check gives its caller.
export class ResponseModel {
  /** `accepted`: the backend took the code, so the screen need not ask for it again. */
  constructor(
    readonly message: string | null,
    readonly accepted = false,
  ) {}
}
